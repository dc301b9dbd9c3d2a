import { ResourceType } from 'doctor_base';
import type { PageContext } from 'doctor_base/page';
import { type LoadDataArgs, type RequestKey, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { RecommendRecordApiResult } from '../../shared/records/recommend-record-api-result.ts';
import { fetchRecommendRecords } from './recommend-record-api.ts';

/** A failed page, after its toast. */
export class RecommendRecordLoadError extends Error {}

/** The doctor's goods recommendations: by status on the tabs, by keyword in the search. */
export class RecommendRecordViewModel extends ViewStateRefreshListModel<RecommendRecordApiResult> {
  keyword: string | undefined;
  status: number | undefined;
  /** Counts the clearings of the search: a reply asked for before one is discarded. */
  private cleared = 0;

  /** `page` is the list's page: it shows the failures. */
  constructor(private readonly page: Pick<PageContext, 'toast'>) {
    super();
  }

  override async loadData({ pageNum = 1 }: LoadDataArgs = {}): Promise<readonly RecommendRecordApiResult[]> {
    const resource = await fetchRecommendRecords(this.keyword, pageNum, this.pageSize, this.status);
    if (resource.type === ResourceType.success) return resource.data?.data ?? [];
    if (resource.errorMsg) this.page.toast(resource.errorMsg);
    throw new RecommendRecordLoadError(resource.errorMsg ?? '');
  }

  /** A reply for an older keyword, or from before a clearing, is discarded. */
  protected override requestKey(): RequestKey {
    return [this.keyword ?? null, this.cleared];
  }

  search(keyword: string): Promise<unknown> {
    this.keyword = keyword;
    return this.refresh();
  }

  /** Empties the shown list without a request. */
  clear(): void {
    this.cleared += 1;
    this.list.length = 0;
    this.refreshController.loadNoData();
    this.notifyListeners();
  }
}
