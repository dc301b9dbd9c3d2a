import type { PageController } from 'doctor_base/page';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { fetchPreAssessList, type PreAssessListQuery } from '../pre-assess-api.ts';
import { rowsOrToast } from '../special-disease-api.ts';
import type { PreAssessModel } from './pre-assess-model.ts';

/** A page that failed without a toast (a refusal without message, a malformed questionnaire). */
export class PreAssessLoadError extends Error {}

/**
 * One page of questionnaires for a list model: as the family's lists read replies, a refusal with a
 * message (or no reply) toasts it and counts as an empty page; any other failure fails the load.
 */
export async function loadPreAssessPage(
  owner: PageController,
  query: PreAssessListQuery,
): Promise<readonly PreAssessModel[]> {
  const reply = await fetchPreAssessList(query);
  return rowsOrToast(owner.page, reply, PreAssessLoadError);
}

/** One tab's questionnaires, 20 a page, filtered by the tab's status. */
export class PreAssessViewModel extends ViewStateRefreshListModel<PreAssessModel> {
  /** Set by the tab before its first load; none or a negative one sends no status. */
  status: number | null = null;

  constructor(private readonly owner: PageController) {
    super();
  }

  override loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly PreAssessModel[]> {
    return loadPreAssessPage(this.owner, { pageNo: pageNum, pageSize: this.pageSize, status: this.status });
  }
}
