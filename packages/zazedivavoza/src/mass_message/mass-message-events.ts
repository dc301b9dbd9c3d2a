// The event-bus names of the mass-message road and the glucose warnings.

declare module 'doctor_base/event_bus/events' {
  interface EventBusEvents {
    /** A mass message was sent: the mass-message centre reloads. */
    REFRESH_MASSMESSAGE_LIST: { readonly KEY_REFRESH_MASSMESSAGE_LIST: true };
    /** Warnings were marked handled: both warning tabs leave batch mode and reload. */
    REFRESH_WARNING_MANAGE: { readonly KEY_REFRESH_WARNING_MANAGE: 2 };
  }
}

export const REFRESH_MASSMESSAGE_LIST = 'REFRESH_MASSMESSAGE_LIST';
export const REFRESH_WARNING_MANAGE = 'REFRESH_WARNING_MANAGE';
