import { KELVOGlobal } from 'doctor_base/environment';

const PAGE = 'f2e/follow-up-questionnaire/index.html';

/** The web page base followed by `path` and the code, encoded as every value put into a web path. */
const link = (path: string, code: string) =>
  `${KELVOGlobal.getUserH5BaseUrl()}${PAGE}${path}${encodeURIComponent(code)}`;

/** Links to the follow-up questionnaires: type 1 replenish information, 2 revisit feedback, 3 patient feedback. */
export const PlanDetailUrlUtils = {
  replenishInfoH5UrlNew: (planCode: string) => link('#/?type=1&code=', planCode),
  replenishInfoH5UrlEdit: (planCode: string) => link('#/?type=1&mode=edit&code=', planCode),
  replenishInfoH5UrlReadonly: (planCode: string) => link('#/answer?type=1&code=', planCode),
  feedbackH5UrlNew: (taskCode: string) => link('#/?type=2&code=', taskCode),
  feedbackH5UrlEdit: (taskCode: string) => link('#/?type=2&mode=edit&code=', taskCode),
  feedbackH5UrlReadonly: (taskCode: string) => link('#/answer?type=2&code=', taskCode),
  patientFeedbackH5UrlReadonly: (taskCode: string) => link('#/answer?type=3&code=', taskCode),
} as const;
