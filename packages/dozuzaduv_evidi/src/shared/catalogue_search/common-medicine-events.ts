// The common-medicine change: on the event bus from the searches, and from the host's pages.

/**
 * What a change of the doctor's common medicines carries; "add" is true after a removal too. The
 * searches send both keys (the itemId as decimal text), the common list after a removal only the
 * itemId (an integer), the category lists only "add".
 */
export interface CommonMedicineChange {
  readonly add?: boolean;
  readonly itemId?: string | number;
}

declare module 'doctor_base/event_bus/events' {
  interface EventBusEvents {
    /** The doctor's common medicines changed: the my-pharmacy lists follow. */
    HOME_COMMON_MEDICINE_CHANGED_EVENT: CommonMedicineChange;
  }
}

declare module 'kelvo_pageway_router/host_events' {
  interface KELVOHostEvents {
    /** A host page added a drug to the common medicines ({"itemId"}). */
    'common-medicine-add': true;
    /** A host page removed a drug from the common medicines ({"itemId"}). */
    'common-medicine-delete': true;
  }
}

/** The itemId a host event names: a number, or decimal text; null for anything else. */
export function eventItemId(args: Readonly<Record<string, unknown>> | null): number | null {
  const value = args?.itemId;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}
