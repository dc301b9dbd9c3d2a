// The event-bus names of the audit home, its pending pages and its grab-order window.
import './audit-host-events.ts';

/** The tab hint of an image-text poll: its first video request, or the tab's own first request. */
export type AutoChangeEvent =
  | { readonly isVideo: true; readonly prescriptionId: number | null; readonly groupId: number | null }
  | { readonly isVideo: false; readonly prescriptionId: number | null };

declare module 'doctor_base/event_bus/events' {
  interface EventBusEvents {
    /** A grab-order lock succeeded: the image-text queue polls again. */
    GrabRefreshEvent: undefined;
    /** The grab-order window is done: the audit home hides it and shows the next offer. */
    CloseGrabOrder: undefined;
    /** The user wants to leave the audit home; each pending page answers. */
    PendingPageOnUserBackEvent: undefined;
    /** Which tab should be in front, after each successful image-text poll. */
    autoChange: AutoChangeEvent;
  }
}
