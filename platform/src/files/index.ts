import { Singleton } from '../singleton/index.ts';
import { MemoryFileSystem } from './memory-file-system.ts';
import { OpfsFileSystem } from './opfs-file-system.ts';
import type { DeviceFileSystem } from './types.ts';

export {
  DOCUMENTS_DIRECTORY,
  getApplicationDocumentsDirectory,
  setApplicationDocumentsDirectory,
} from './documents-directory.ts';
export { MemoryFileSystem } from './memory-file-system.ts';
export { DEVICE_FILES_DIRECTORY, OpfsFileSystem } from './opfs-file-system.ts';
export {
  DeviceFileError,
  type DeviceFileErrorCode,
  MAX_NAME_BYTES,
  MAX_PATH_DEPTH,
  normalizeDevicePath,
} from './paths.ts';
export type * from './types.ts';

const current = new Singleton<DeviceFileSystem>(() =>
  typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function'
    ? new OpfsFileSystem()
    : new MemoryFileSystem(),
);

/**
 * The device file system of this realm: OPFS where the page or worker has it, else memory
 * (jsdom, Node), unless one was set.
 */
export function getDeviceFileSystem(): DeviceFileSystem {
  return current.get();
}

/** Replaces the device file system (tests); null goes back to the automatic choice. */
export function setDeviceFileSystem(fileSystem: DeviceFileSystem | null): void {
  current.replace(fileSystem ?? undefined);
}

/** The device file system's operations, always on the current one. */
export const deviceFiles: DeviceFileSystem = {
  writeFile: (path, data) => getDeviceFileSystem().writeFile(path, data),
  openWriter: (path) => getDeviceFileSystem().openWriter(path),
  move: (from, to) => getDeviceFileSystem().move(from, to),
  readFile: (path) => getDeviceFileSystem().readFile(path),
  openFile: (path) => getDeviceFileSystem().openFile(path),
  stat: (path) => getDeviceFileSystem().stat(path),
  exists: (path) => getDeviceFileSystem().exists(path),
  delete: (path) => getDeviceFileSystem().delete(path),
  list: (dir) => getDeviceFileSystem().list(dir),
  clearAll: () => getDeviceFileSystem().clearAll(),
};
