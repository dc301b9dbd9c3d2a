import { ResourceType } from 'doctor_base';
import type { LoadDataArgs } from 'doctor_base/view_state';
import type { RecommendRecordApiResult } from '../../shared/records/recommend-record-api-result.ts';
import { KeywordListModel } from '../../shared/utils/keyword-list-model.ts';
import { fetchRecommendRecords } from './recommend-record-api.ts';

/** A failed page, after its toast. */
export class RecommendRecordLoadError extends Error {}

/** The doctor's goods recommendations: by status on the tabs, by keyword in the search. */
export class RecommendRecordViewModel extends KeywordListModel<RecommendRecordApiResult> {
  keyword: string | undefined;
  status: number | undefined;

  override async loadData({ pageNum = 1 }: LoadDataArgs = {}): Promise<readonly RecommendRecordApiResult[]> {
    const resource = await fetchRecommendRecords(this.keyword, pageNum, this.pageSize, this.status);
    if (resource.type === ResourceType.success) return resource.data?.data ?? [];
    if (resource.errorMsg) this.page.toast(resource.errorMsg);
    throw new RecommendRecordLoadError(resource.errorMsg ?? '');
  }

  /** Empties the shown list without a request. */
  clear(): void {
    this.emptyRows();
    this.notifyListeners();
  }
}
