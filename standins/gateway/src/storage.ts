import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve, sep } from 'node:path';
import { FILES_FOLDER } from './settings.ts';

const STORED_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;

/**
 * Where the file service keeps stored files: a folder under the data directory, or a
 * temporary folder removed on close. Stored names are issued by the gateway; a name
 * from a request only ever selects a file inside the folder.
 */
export class FileStore {
  readonly root: string;
  private readonly temporary: boolean;

  constructor(dataDir: string | undefined) {
    if (dataDir === undefined) {
      this.root = mkdtempSync(join(tmpdir(), 'standin-gateway-'));
      this.temporary = true;
    } else {
      this.root = resolve(dataDir, FILES_FOLDER);
      mkdirSync(this.root, { recursive: true });
      this.temporary = false;
    }
  }

  /** The absolute path of a stored file, or null when `name` is not a plain stored name. */
  pathOf(name: string): string | null {
    if (!STORED_NAME.test(name) || name.includes('..')) return null;
    const path = resolve(this.root, name);
    return path.startsWith(this.root + sep) ? path : null;
  }

  /** Removes every stored file (reset). */
  clear(): void {
    rmSync(this.root, { recursive: true, force: true });
    mkdirSync(this.root, { recursive: true });
  }

  close(): void {
    if (this.temporary) rmSync(this.root, { recursive: true, force: true });
  }
}
