import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { TrackerEventUtils } from 'doctor_base/utils';

/** The record-course settings' own preference key (0: do-not-disturb on). */
export const FIXED_WINDOW_MODE_KEY = 'fixedWindowModeSpKey';

/** The mobile-data warning's run-wide flag: true makes the warning due again in this run. */
export interface TrafficCheck {
  isCheckSupportTraffic: boolean;
}

/**
 * The record-course settings over the device's preferences, read on every call; writes are
 * started and not awaited (the store's copy changes at once).
 */
export class RecordCourseSetViewModel {
  constructor(private readonly trafficCheck: TrafficCheck) {}

  /** "key_allow_traffic"; false when absent. */
  getAllowTrafficRecord(): boolean {
    return SharedPreferencesUtils.getBool() ?? false;
  }

  /** Turning it off makes the mobile-data warning due again; turning it on leaves the flag. */
  setAllowTrafficRecord(value: boolean): void {
    TrackerEventUtils.click(
      value
        ? 'kelvodoc-click-mycenter-course-setting-cellular-open'
        : 'kelvodoc-click-mycenter-course-setting-cellular-close',
    );
    if (!value) this.trafficCheck.isCheckSupportTraffic = true;
    void SharedPreferencesUtils.setBool(value);
  }

  /** On exactly when the stored int is 0. */
  getRecordNoDisturbing(): boolean {
    return SharedPreferencesUtils.getInt(FIXED_WINDOW_MODE_KEY) === 0;
  }

  setRecordNoDisturbing(value: boolean): void {
    TrackerEventUtils.click(
      value
        ? 'kelvodoc-click-mycenter-course-setting-nodistrub-open'
        : 'kelvodoc-click-mycenter-course-setting-nodistrub-close',
    );
    void SharedPreferencesUtils.setInt(value ? 0 : 1, FIXED_WINDOW_MODE_KEY);
  }
}
