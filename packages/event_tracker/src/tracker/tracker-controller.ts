import { KELVOAnalyticsPlatform } from './kelvo-analytics-platform.ts';
import { type TrackerCallback, TrackerCallbackHolder } from './tracker-callback.ts';

function analytics(): KELVOAnalyticsPlatform {
  return KELVOAnalyticsPlatform.instance;
}

/** The user-id step before each send; with no provider it only adds one asynchronous step. */
async function _toUid(): Promise<void> {
  await TrackerCallbackHolder.trackerCallback();
}

async function quietly(send: () => Promise<unknown>): Promise<void> {
  try {
    await _toUid();
    await send();
  } catch {
    // Tracking never disturbs the caller.
  }
}

async function textOrEmpty(send: () => Promise<string | null>): Promise<string | null> {
  try {
    await _toUid();
    return await send();
  } catch {
    return '';
  }
}

/**
 * The only road to the host's analytics layer. No operation fails; those with a text result
 * give "" when anything goes wrong. Every operation takes the same number of asynchronous steps
 * before it reaches the channel, so calls reach the host in calling order.
 */
export class TrackerController {
  private constructor() {}

  /** The installed user-id provider (none in this module). */
  static get trackerCallback(): Promise<TrackerCallback | undefined> {
    return TrackerCallbackHolder.trackerCallback();
  }

  static setTrackerCallback(callback: TrackerCallback | undefined): void {
    TrackerCallbackHolder.installed = callback;
  }

  static trackEvent(trackId: string, custom: string): Promise<void> {
    return quietly(() => analytics().trackEvent(trackId, custom));
  }

  /** Opens a page record; resolves to its id (none when the host gives none, "" on failure). */
  static trackPage(trackId: string | null | undefined, custom: string): Promise<string | null> {
    return textOrEmpty(() => analytics().trackPage(trackId, custom));
  }

  static trackPageFinish(
    masterId: string | null | undefined,
    startTime: number,
    durationTime: number,
  ): Promise<void> {
    return quietly(() => analytics().trackPageFinish(masterId, startTime, durationTime));
  }

  static trackLog(custom: string): Promise<void> {
    return quietly(() => analytics().trackLog(custom));
  }

  static pushEvent(trackId: string): Promise<void> {
    return quietly(() => analytics().pushEvent(trackId));
  }

  static pushPVEvent(trackId: string): Promise<string | null> {
    return textOrEmpty(() => analytics().pushPVEvent(trackId));
  }

  /** The front-end log id every request carries; "" when the host cannot be reached. */
  static getFrontendLogId(): Promise<string | null> {
    return textOrEmpty(() => analytics().getFrontendLogId());
  }
}
