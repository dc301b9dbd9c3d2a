/*
 * Fetches one recommendation's drugs once the page is ready and forwards every change of the list
 * as a change of the controller.
 */
import { PageController, STALE } from 'doctor_base/page';
import { ObservableList } from 'platform/provider';
import { fetchRecommendDetail } from './drug-recommend-api.ts';
import type { DrugRecommendSearchModel } from './drug-recommend-search-model.ts';

/** The drug list of a sent recommendation; a failed request leaves it empty, silently. */
export class DrugDetailListController extends PageController {
  readonly detailList = new ObservableList<DrugRecommendSearchModel>();

  constructor(readonly recommendId: number) {
    super();
    this.detailList.addListener(() => this.changed());
  }

  override onReady(): void {
    void this.requestDetailList(this.recommendId);
  }

  async requestDetailList(recommendId: number): Promise<void> {
    this.page.loading();
    const reply = await this.latest('detail', fetchRecommendDetail(recommendId));
    // Closing comes before the stale check, so a superseded reply, which returns early below,
    // still takes down the loading state it opened.
    this.page.closeLoading();
    if (reply === STALE) return;
    this.detailList.assignAll(reply.ok ? reply.data : []);
  }
}
