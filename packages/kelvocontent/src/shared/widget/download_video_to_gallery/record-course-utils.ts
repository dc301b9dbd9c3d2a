import { Platform } from 'platform/device';
import { getApplicationDocumentsDirectory } from 'platform/files';

/** The phone's external storage folder in the device file area (Android). */
export const EXTERNAL_STORAGE_DIRECTORY = '/storage/emulated/0';

/** The doctor's local recording folders. */
export const RecordCourseUtils = {
  /** The recording folder of `uid`: documents (iOS) or external storage (Android), "/", the uid, "/". */
  async recordPath(uid: number | string): Promise<string> {
    const base = Platform.isIOS ? await getApplicationDocumentsDirectory() : EXTERNAL_STORAGE_DIRECTORY;
    return `${base}/${String(uid)}/`;
  },
};
