import type { PageContext } from 'doctor_base/page';
import { fetchPreAssessList } from '../pre-assess-api.ts';
import { rowsOrToast, type ServicePackListQuery } from '../special-disease-api.ts';
import { StatusPageModel } from '../status-page-model.ts';
import type { PreAssessModel } from './pre-assess-model.ts';

/** A page that failed without a toast (a refusal without message, a malformed questionnaire). */
export class PreAssessLoadError extends Error {}

/**
 * One page of questionnaires for a list model: as the family's lists read replies, a refusal with a
 * message (or no reply) toasts it and counts as an empty page; any other failure fails the load.
 */
export async function loadPreAssessPage(
  page: PageContext,
  query: ServicePackListQuery,
): Promise<readonly PreAssessModel[]> {
  const reply = await fetchPreAssessList(query);
  return rowsOrToast(page, reply, PreAssessLoadError);
}

/** One tab's questionnaires, 20 a page, filtered by the tab's status (none or a negative one sends none). */
export class PreAssessViewModel extends StatusPageModel<PreAssessModel> {
  constructor() {
    super(loadPreAssessPage);
  }
}
