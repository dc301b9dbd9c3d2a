import { TrackerBaseState, TrackerController, useLifeState } from 'event_tracker';

/** The page-state base of the credit and task pages: a tracked page state, nothing added. */
export abstract class BaseState extends TrackerBaseState {}

/** The page id each credit and task page state sends as its page view, by state name. */
export const CREDIT_PAGE_IDS = {
  WithdrawCreditPageState: 'kelvodoc-page-mycenter-myintegral-withdraw',
  WithdrawDetailsPageState: 'kelvodoc-page-mycenter-myintegral-withdraw-details',
  _WithdrawMyScorePageState: 'kelvodoc-page-mycenter-myintegral',
  _WithdrawRecordedPageState: 'kelvodoc-page-mycenter-myintegral-waitcredit',
  HistoryTaskPageState: 'kelvodoc-page-index-TaskCenter-histore',
  _TaskCenterPageState: 'kelvodoc-page-index-TaskCenter',
} as const;

export type CreditPageStateName = keyof typeof CREDIT_PAGE_IDS;

/** The state of one credit or task page: each resume sends the page's own page view and nothing else. */
export class CreditPageState extends BaseState {
  constructor(readonly typeName: CreditPageStateName) {
    super();
  }

  override onResumed(): void {
    void TrackerController.trackPage(CREDIT_PAGE_IDS[this.typeName], '');
  }
}

/** Makes the enclosing page the credit or task page `typeName` names, for page reporting. */
export function useCreditPageState(typeName: CreditPageStateName): CreditPageState {
  return useLifeState(() => new CreditPageState(typeName));
}
