import type { SheetContext } from 'doctor_base/popups';
import type { PendingBaseViewModel } from '../view_models/pending-base-view-model.ts';
import type { PendingBottomEvent } from './pending-bottom-event.ts';

/** What the pending page lends its actions. */
export interface PendingPageActionHost {
  /** The tab's queue view model. */
  readonly vm: PendingBaseViewModel;
  /** The page's own sheets and dialogs. */
  readonly sheetContext: SheetContext;
  /** False once the page is gone: a waiting road then ends. */
  isMounted(): boolean;
  /** Redraws the page after a change the view model does not announce. */
  rebuild(): void;
}

/** The bottom bar's road and the summary's diagnosis edits, on the request on screen. */
export interface PendingPageActions {
  onBottomEvent(event: PendingBottomEvent): Promise<void>;
  onTapAddIllness(): Promise<void>;
  onTapIllness(): Promise<void>;
  onTapDeleteIllness(illness: string): Promise<void>;
  /** Removes what the actions listen to. */
  dispose(): void;
}

/** The page's actions; each one does nothing yet. */
export function createPendingPageActions(_host: PendingPageActionHost): PendingPageActions {
  const nothing = async (): Promise<void> => {};
  return {
    onBottomEvent: nothing,
    onTapAddIllness: nothing,
    onTapIllness: nothing,
    onTapDeleteIllness: nothing,
    dispose: () => {},
  };
}
