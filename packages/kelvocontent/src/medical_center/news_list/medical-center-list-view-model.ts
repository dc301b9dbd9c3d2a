import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { fetchNews } from '../medical-center-api.ts';
import type { RecommendNewsModel } from '../medical-center-records.ts';
import type { SelectedLabels } from '../selected-labels.ts';

/** The news of one tab, narrowed by the selected chips, 20 a page from page 1. */
export class MedicalCenterListViewModel extends ViewStateRefreshListModel<RecommendNewsModel> {
  readonly #tagsChangeListener = () => {
    void this.refresh();
  };

  constructor(
    readonly tabId: number | null,
    readonly selectedLabels: SelectedLabels,
  ) {
    super();
    selectedLabels.addListener(this.#tagsChangeListener);
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<RecommendNewsModel[]> {
    const tagIds = this.selectedLabels.labels.flatMap((label) =>
      label.labelId === undefined ? [] : [label.labelId],
    );
    const reply = await fetchNews({ pageNo: pageNum, pageSize: this.pageSize, tabId: this.tabId, tagIds });
    if (reply.ok) return reply.data;
    if (reply.reason !== 'unreadable') this.page.toast(reply.text);
    throw new Error('数据加载失败');
  }

  override dispose(): void {
    this.selectedLabels.removeListener(this.#tagsChangeListener);
    super.dispose();
  }
}
