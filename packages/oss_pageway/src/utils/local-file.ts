import { deviceFiles, normalizeDevicePath } from 'platform/files';
import { lastSegment } from './file-utils.ts';

/**
 * A file of the device file system, by its absolute path. The path is normalised and never
 * leaves the device's file area ("." and ".." segments are refused).
 */
export class LocalFile {
  readonly path: string;

  constructor(path: string) {
    this.path = normalizeDevicePath(path);
  }

  /** The last segment of the path. */
  get name(): string {
    return lastSegment(this.path);
  }

  /** Whether a file (not a directory) is at the path. */
  async exists(): Promise<boolean> {
    const stat = await deviceFiles.stat(this.path);
    return stat !== null && !stat.isDirectory;
  }

  /** The size in bytes; fails when there is no file. */
  async length(): Promise<number> {
    return (await this.open()).size;
  }

  /** The file, to be read in slices. */
  open(): Promise<File> {
    return deviceFiles.openFile(this.path);
  }
}
