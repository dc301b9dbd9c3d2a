import { deviceFiles, normalizeDevicePath } from 'platform/files';

/** A recogniser's picture path as a device path; "" for anything that is not a device path. */
export function devicePathOrNone(value: string | undefined): string {
  if (value === undefined || value === '') return '';
  try {
    return normalizeDevicePath(value);
  } catch {
    return '';
  }
}

/** Whether a file (not a folder) of the device file area is at `path`. */
export async function isDeviceFile(path: string): Promise<boolean> {
  try {
    const stat = await deviceFiles.stat(path);
    return stat !== null && !stat.isDirectory;
  } catch {
    return false;
  }
}
