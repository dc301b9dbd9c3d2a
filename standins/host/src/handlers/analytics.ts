// The host's analytics layer: every call is answered (and shows in the traffic log).
import { registerHostMethod } from '../host-methods';

export const ANALYTICS_CHANNEL = 'plugins.pageway.io/kelvo_analytics';

/**
 * Both counters restart at zero when the page reloads, so `standin-page-1` can recur.
 */
let pageRecords = 0;
let logIds = 0;

registerHostMethod(ANALYTICS_CHANNEL, 'trackEvent', () => null);
registerHostMethod(ANALYTICS_CHANNEL, 'trackPage', () => `standin-page-${++pageRecords}`);
registerHostMethod(ANALYTICS_CHANNEL, 'trackPageFinish', () => null);
registerHostMethod(ANALYTICS_CHANNEL, 'trackLog', () => null);
registerHostMethod(ANALYTICS_CHANNEL, 'pushEvent', () => null);
registerHostMethod(ANALYTICS_CHANNEL, 'pushPVEvent', (args) => {
  // Null arguments or a non-string `trackId` yield an empty string instead of throwing; "a1"
  // yields `standin-pv-a1`.
  const trackId = (args as { trackId?: unknown } | null)?.trackId;
  return typeof trackId === 'string' ? `standin-pv-${trackId}` : '';
});
// The counter separates ids made within one millisecond; the base-36 time separates page loads,
// where the counter restarts.
registerHostMethod(
  ANALYTICS_CHANNEL,
  'getFrontendLogId',
  () => `standin-log-${Date.now().toString(36)}-${++logIds}`,
);
