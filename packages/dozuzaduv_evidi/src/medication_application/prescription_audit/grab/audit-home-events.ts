// The event-bus names of the audit home and its grab-order window.
import './audit-host-events.ts';

declare module 'doctor_base/event_bus/events' {
  interface EventBusEvents {
    /** A grab-order lock succeeded: the image-text queue polls again. */
    GrabRefreshEvent: undefined;
    /** The grab-order window is done: the audit home hides it and shows the next offer. */
    CloseGrabOrder: undefined;
    /** The user wants to leave the audit home; each pending page answers. */
    PendingPageOnUserBackEvent: undefined;
  }
}

export {};
