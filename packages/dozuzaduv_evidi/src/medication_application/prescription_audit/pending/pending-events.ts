// Event-bus names the pending page listens to.
declare module 'doctor_base' {
  interface EventBusEvents {
    /** The audit home's back key or back button. */
    PendingPageOnUserBackEvent: undefined;
    /** A grab-order offer was taken. */
    GrabRefreshEvent: undefined;
  }
}

export {};
