import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { Platform } from 'platform/device';
import { getApplicationDocumentsDirectory } from 'platform/files';

/** The phone's external storage folder in the device file area (Android). */
export const EXTERNAL_STORAGE_DIRECTORY = '/storage/emulated/0';

/** What a recording's preference key starts with; the epoch milliseconds follow. */
export const RECORD_COURSE_KEY_PREFIX = 'RecordCourseKey';

/** The doctor's local recording folders and the keys the recorder stores its results under. */
export const RecordCourseUtils = {
  /** The recording folder of `id`: documents (iOS) or external storage (Android), "/", the id, "/". */
  async recordPath(id: number | string): Promise<string> {
    const base = Platform.isIOS ? await getApplicationDocumentsDirectory() : EXTERNAL_STORAGE_DIRECTORY;
    return `${base}/${String(id)}/`;
  },

  /** A new key for one recording's result: the prefix and the current epoch milliseconds. */
  recordKey(): string {
    return `${RECORD_COURSE_KEY_PREFIX}${String(Date.now())}`;
  },

  /** The joined video's path stored under `key`; null when nothing is stored there. */
  recordResultPath(key: string): string | null {
    return SharedPreferencesUtils.getString(key);
  },
};
