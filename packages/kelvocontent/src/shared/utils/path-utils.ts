import { Platform } from 'platform/device';
import { getApplicationDocumentsDirectory } from 'platform/files';

/** Where a stored path is cut, in order of precedence (whatever their positions in the path). */
const ANCHORS = ['/tmp/', '/Library/', '/Documents/'] as const;

/** The application's home folder: the documents folder with its first "/Documents" removed. */
let _iosHomeDirectoryPath: string | null = null;

/**
 * Re-roots absolute file paths stored on iOS, where the application's sandbox folder changes
 * between installations and updates.
 */
export const PathUtils = {
  /** Reads the documents folder and keeps the home folder it lies in. */
  async init(): Promise<void> {
    const documents = await getApplicationDocumentsDirectory();
    _iosHomeDirectoryPath = documents.replace('/Documents', '');
  },

  /**
   * `path` under the current home folder on iOS, from its anchor on; unchanged elsewhere, for a
   * path outside an application folder or without an anchor, and before `init` has finished.
   */
  recordCourseLocalPath(path: string): string {
    if (!Platform.isIOS || !path.includes('/Application/')) return path;
    const anchor = ANCHORS.find((candidate) => path.includes(candidate));
    if (anchor === undefined || _iosHomeDirectoryPath === null) return path;
    return _iosHomeDirectoryPath + path.slice(path.indexOf(anchor));
  },
};
