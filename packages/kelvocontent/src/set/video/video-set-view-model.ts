import { SharedPreferencesUtils } from 'doctor_base/preferences';

/** Whether videos play on mobile data: "true" or "false"; nothing else reads it. */
export const VIDEO_ALLOW_TRAFFIC_KEY = 'key_video_allow_traffic';

/** The video settings over the device's preferences; writes are started and not awaited. */
export class VideoSetViewModel {
  /** The stored text; "false" when absent. */
  getAllowTrafficRecord(): string {
    return SharedPreferencesUtils.getString(VIDEO_ALLOW_TRAFFIC_KEY) ?? 'false';
  }

  setAllowTrafficRecord(value: string): void {
    void SharedPreferencesUtils.setString(value, VIDEO_ALLOW_TRAFFIC_KEY);
  }
}
