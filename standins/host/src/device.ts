import { deviceFiles } from 'platform/files';
import { deleteAllDatabases } from 'platform/sqlite';
import { SETTINGS_KEY } from './settings';

/**
 * Makes this browser a fresh device: local storage (but the host's own settings), session
 * storage, every IndexedDB database, the SQLite pool and the device files are cleared.
 */
export async function resetDevice(deleteDatabases: () => Promise<void> = deleteAllDatabases): Promise<void> {
  const kept = localStorage.getItem(SETTINGS_KEY);
  localStorage.clear();
  if (kept !== null) localStorage.setItem(SETTINGS_KEY, kept);
  sessionStorage.clear();
  const databases = typeof indexedDB.databases === 'function' ? await indexedDB.databases() : [];
  await Promise.all(
    databases.map(
      ({ name }) =>
        new Promise<void>((resolve) => {
          if (!name) return resolve();
          const request = indexedDB.deleteDatabase(name);
          request.onsuccess = request.onerror = request.onblocked = () => resolve();
        }),
    ),
  );
  await deleteDatabases();
  await deviceFiles.clearAll();
}

/** Writes a file into the device file system. */
export function putFile(path: string, bytes: Uint8Array): Promise<void> {
  return deviceFiles.writeFile(path, bytes);
}
