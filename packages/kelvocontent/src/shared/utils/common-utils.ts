import { LMUrlUtil } from 'lumel';

/** A tap sooner than this after the previous one is a repeat. */
const FAST_CLICK_MS = 1000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Small helpers of the content pages: durations, thumbnails and a tap debounce. */
export const CommonUtils = {
  /** When `isFastClick` was called last (ms since the epoch; 0 before the first call). */
  lastClickTime: 0,

  /**
   * A duration as mm:ss under an hour, else hh:mm:ss (hours at least two digits). Whole seconds
   * count; a negative duration shows as 00:00.
   */
  getVideoTime(seconds: number): string {
    const total = Number.isFinite(seconds) ? Math.max(0, Math.trunc(seconds)) : 0;
    const hours = Math.trunc(total / 3600);
    const rest = `${twoDigits(Math.trunc((total % 3600) / 60))}:${twoDigits(total % 60)}`;
    return hours === 0 ? rest : `${twoDigits(hours)}:${rest}`;
  },

  /** The address of an image's small version; null stays null, and what cannot shrink is unchanged. */
  getThumbnailUrl(url: string | null | undefined): string | null {
    return url === null || url === undefined ? null : LMUrlUtil.getThumbnailUrl(url);
  },

  /** True within 1 s of the previous call; every call, repeat or not, restarts the second. */
  isFastClick(): boolean {
    const now = Date.now();
    const fast = now - CommonUtils.lastClickTime < FAST_CLICK_MS;
    CommonUtils.lastClickTime = now;
    return fast;
  },
};
