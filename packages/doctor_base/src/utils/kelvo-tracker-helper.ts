import { TrackerController } from 'event_tracker';
import { isJsonMap } from 'platform/json';

/** The page id of `KelvoTrackerHelper.trackPage`. */
export const KELVO_TRACKER_PAGE_ID = 'kelvodoc-page-nrxqy-syyysqdcl';

/** Plain text form: `{key: value, ...}`, lists in brackets, strings unquoted, absent values "null". */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (value instanceof Map)
    return `{${[...value].map(([k, v]) => `${plainText(k)}: ${plainText(v)}`).join(', ')}}`;
  if (isJsonMap(value))
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${plainText(v)}`)
      .join(', ')}}`;
  return String(value);
}

function send(trackId: string, custom: string, track: () => Promise<unknown>): void {
  console.log(`####trackId:${trackId} custom:${custom}`);
  void track();
}

/** Custom-event and page shortcuts over the tracking controller; they log in every build. */
export const KelvoTrackerHelper = {
  trackEvent(trackId: string, custom: string): void {
    send(trackId, custom, () => TrackerController.trackEvent(trackId, custom));
  },

  /** `trackEvent` with the map's plain text form as the custom text. */
  trackEventBaseLog(
    trackId: string,
    map: Readonly<Record<string, unknown>> | ReadonlyMap<unknown, unknown>,
  ): void {
    KelvoTrackerHelper.trackEvent(trackId, plainText(map));
  },

  trackPage(custom: string): void {
    send(KELVO_TRACKER_PAGE_ID, custom, () => TrackerController.trackPage(KELVO_TRACKER_PAGE_ID, custom));
  },
};
