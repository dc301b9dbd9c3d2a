import { TimeUtils } from './time-utils.ts';

/** The text after the last "/" of a path. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export const FileUtils = {
  /**
   * The name under which the file service stores a file: the MD5 (lowercase hex) of the
   * name's UTF-8 bytes, ".", and the text after the name's last "." (the whole name when it
   * has none); without a name, the current milliseconds and ".jpg".
   */
  async createNewFileName(name?: string | null): Promise<string> {
    if (name === undefined || name === null || name === '') return `${TimeUtils.currentTimeMillis()}.jpg`;
    const extension = name.slice(name.lastIndexOf('.') + 1);
    // The hash code loads with the first upload, not with the module.
    const { md5 } = await import('hash-wasm');
    return `${await md5(name)}.${extension}`;
  },
};
