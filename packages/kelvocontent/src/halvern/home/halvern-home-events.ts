// The event-bus names between the sponsored-study home and its two lists.
import type { HalvernPlanSummaryModel } from '../records/halvern-records.ts';

declare module 'doctor_base/event_bus/events' {
  interface EventBusEvents {
    /** The home was shown: each list refreshes the course last opened from it. */
    HalvernHomeOnPageShowEvent: undefined;
    /** The joined list's first answer had banner pictures. */
    HalvernHomeBannerEvent: readonly string[];
    /** The joined list's first answer had study plans. */
    HalvernHomePlanEvent: readonly HalvernPlanSummaryModel[];
    /** The number of joined courses after the first load (null when unknown). */
    HalvernHomeFirstPageDataLengthEvent: { readonly length: number | null };
  }
}

export const HALVERN_HOME_EVENTS = {
  pageShow: 'HalvernHomeOnPageShowEvent',
  banner: 'HalvernHomeBannerEvent',
  plan: 'HalvernHomePlanEvent',
  firstPageLength: 'HalvernHomeFirstPageDataLengthEvent',
} as const;
