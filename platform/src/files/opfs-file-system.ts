/*
 * Stores device files in one directory of the origin private file system, walking from that
 * directory to the target on each call. `#dir` and `#fileHandle` do the walking: they report a
 * missing part as null and turn a file or directory of the wrong kind into a `DeviceFileError`,
 * while other browser errors pass through. The public methods decide what null means, such as an
 * error for `readFile` and an empty list for `list`. Writing uses a writable stream where the
 * handle offers one and a synchronous access handle otherwise.
 */
import { blobBytes, DeviceFileError, fileSegments, pathSegments } from './paths.ts';
import type {
  DeviceFileData,
  DeviceFileEntry,
  DeviceFileStat,
  DeviceFileSystem,
  DeviceFileWriter,
} from './types.ts';

/** OPFS directory of the device files; the SQLite pool keeps to a directory of its own. */
export const DEVICE_FILES_DIRECTORY = 'device-files';

/**
 * Adds the async `values()` iterator that `list` and `clearAll` walk; directory handles are cast
 * to this type.
 */
type Directory = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };

/**
 * Compares by name because the browser's file errors are told apart by `name`, such as
 * `NotFoundError`, not by class.
 */
function isNamed(error: unknown, ...names: string[]): boolean {
  return error instanceof Error && names.includes(error.name);
}

/**
 * The device file area in the origin private file system. The window and every worker of
 * the origin see the same files under the same paths.
 */
export class OpfsFileSystem implements DeviceFileSystem {
  readonly #directory: string;

  constructor(directory = DEVICE_FILES_DIRECTORY) {
    this.#directory = directory;
  }

  async #root(): Promise<Directory> {
    const origin = await navigator.storage.getDirectory();
    // Created on demand at each call, so first use needs no setup step.
    return (await origin.getDirectoryHandle(this.#directory, { create: true })) as Directory;
  }

  /** The directory at the segments, or null when a part of it is missing. */
  async #dir(segments: string[], create: boolean): Promise<Directory | null> {
    // With no segments the loop is skipped and this root is the result, which is how `/` can be
    // listed and statted.
    let dir = await this.#root();
    for (let i = 0; i < segments.length; i++) {
      try {
        dir = (await dir.getDirectoryHandle(segments[i], { create })) as Directory;
      } catch (e) {
        if (isNamed(e, 'TypeMismatchError')) {
          // Names the part that is a file, not the whole path: for `/a/b/c` with a file at `/a/b`,
          // the message says `/a/b`.
          throw new DeviceFileError('not-directory', `a file: /${segments.slice(0, i + 1).join('/')}`);
        }
        if (isNamed(e, 'NotFoundError')) return null;
        throw e;
      }
    }
    return dir;
  }

  /**
   * `create` applies to the parent directories as well as the file. Without it, a missing parent
   * and a missing file both give null.
   */
  async #fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
    const segments = fileSegments(path);
    const dir = await this.#dir(segments.slice(0, -1), create);
    if (!dir) return null;
    try {
      return await dir.getFileHandle(segments[segments.length - 1], { create });
    } catch (e) {
      if (isNamed(e, 'TypeMismatchError')) throw new DeviceFileError('is-directory', `a directory: ${path}`);
      if (isNamed(e, 'NotFoundError')) return null;
      throw e;
    }
  }

  async #existing(path: string): Promise<FileSystemFileHandle> {
    const handle = await this.#fileHandle(path, false);
    if (!handle) throw new DeviceFileError('not-found', `no such file: ${path}`);
    return handle;
  }

  async writeFile(path: string, data: DeviceFileData): Promise<void> {
    // With `create` set, missing parts are made instead of reported as null, hence the assertion.
    const handle = (await this.#fileHandle(path, true))!;
    if (typeof handle.createWritable === 'function') {
      const writable = await handle.createWritable();
      try {
        await writable.write(data as FileSystemWriteChunkType);
        await writable.close();
      } catch (e) {
        // A failure of the abort itself is swallowed so that the caller gets the error that
        // stopped the write.
        await writable.abort().catch(() => {});
        throw e;
      }
      return;
    }
    // Workers of browsers without writable streams on OPFS files.
    const bytes = data instanceof Blob ? await blobBytes(data) : new Uint8Array(data as ArrayBufferLike);
    const access = await (
      handle as FileSystemFileHandle & { createSyncAccessHandle(): Promise<FileSystemSyncAccessHandle> }
    ).createSyncAccessHandle();
    try {
      // Without this, a shorter write would keep the old tail: one byte written over a four-byte
      // file would still leave four bytes.
      access.truncate(0);
      access.write(bytes as Uint8Array<ArrayBuffer>, { at: 0 });
      access.flush();
    } finally {
      // An open access handle locks the file, so it must be closed even when a write throws, or
      // later opens would fail.
      access.close();
    }
  }

  async openWriter(path: string): Promise<DeviceFileWriter> {
    const handle = (await this.#fileHandle(path, true))!;
    if (typeof handle.createWritable === 'function') {
      // The stream writes to a swap file; the file changes only on close.
      const writable = await handle.createWritable({ keepExistingData: false });
      return {
        write: (chunk) => writable.write(chunk as FileSystemWriteChunkType),
        close: () => writable.close(),
        abort: async () => {
          await writable.abort().catch(() => {});
          await this.delete(path);
        },
      };
    }
    // Workers of browsers without writable streams on OPFS files.
    const access = await (
      handle as FileSystemFileHandle & { createSyncAccessHandle(): Promise<FileSystemSyncAccessHandle> }
    ).createSyncAccessHandle();
    access.truncate(0);
    let at = 0;
    return {
      write: async (chunk) => {
        // Advances by the number of bytes actually written. Chunks of 2 and 1 bytes land at
        // offsets 0 and 2 and leave `at` at 3.
        at += access.write(chunk as Uint8Array<ArrayBuffer>, { at });
      },
      close: async () => {
        access.flush();
        access.close();
      },
      abort: async () => {
        access.close();
        await this.delete(path);
      },
    };
  }

  async move(from: string, to: string): Promise<void> {
    const source = await this.#existing(from);
    const target = await this.stat(to);
    if (target?.isDirectory) throw new DeviceFileError('is-directory', `a directory: ${to}`);
    const segments = fileSegments(to);
    const movable = source as FileSystemFileHandle & {
      move?(dir: FileSystemDirectoryHandle, name: string): Promise<void>;
    };
    // Not every browser has `move` on file handles; those without it take the copying path below.
    if (typeof movable.move === 'function') {
      const dir = (await this.#dir(segments.slice(0, -1), true))!;
      if (target) await this.delete(to);
      await movable.move(dir, segments[segments.length - 1]);
      return;
    }
    // Copies chunk by chunk through `openWriter`, so a large file is not held in memory whole.
    const file = await source.getFile();
    const writer = await this.openWriter(to);
    try {
      const reader = file.stream().getReader();
      for (let next = await reader.read(); !next.done; next = await reader.read())
        await writer.write(next.value);
      await writer.close();
    } catch (e) {
      await writer.abort();
      throw e;
    }
    // Reached only after the copy was closed; a failed copy throws before this and the source
    // stays.
    await this.delete(from);
  }

  async readFile(path: string): Promise<Uint8Array> {
    return blobBytes(await (await this.#existing(path)).getFile());
  }

  async openFile(path: string): Promise<File> {
    return (await this.#existing(path)).getFile();
  }

  async stat(path: string): Promise<DeviceFileStat | null> {
    const segments = pathSegments(path);
    // The root is skipped because `#fileHandle` refuses it with an error; the directory lookup
    // below handles it.
    if (segments.length > 0) {
      try {
        const handle = await this.#fileHandle(path, false);
        if (handle) {
          const file = await handle.getFile();
          return { size: file.size, isDirectory: false, lastModified: file.lastModified };
        }
      } catch (e) {
        if (!(e instanceof DeviceFileError)) throw e;
        // A file in the middle of the path means nothing can exist below it. The other code,
        // "is-directory", falls through to the directory lookup, as does a null handle.
        if (e.code === 'not-directory') return null;
      }
    }
    try {
      return (await this.#dir(segments, false)) ? { size: 0, isDirectory: true, lastModified: 0 } : null;
    } catch (e) {
      if (e instanceof DeviceFileError) return null;
      throw e;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== null;
  }

  async delete(path: string): Promise<boolean> {
    const segments = fileSegments(path);
    let parent: Directory | null;
    try {
      parent = await this.#dir(segments.slice(0, -1), false);
    } catch (e) {
      // A parent that is really a file means there is nothing to delete, so the answer is false
      // rather than an error.
      if (e instanceof DeviceFileError) return false;
      throw e;
    }
    if (!parent) return false;
    try {
      // `recursive` lets one call remove a file or a filled directory; without it a directory with
      // entries is refused.
      await parent.removeEntry(segments[segments.length - 1], { recursive: true });
      return true;
    } catch (e) {
      if (isNamed(e, 'NotFoundError')) return false;
      throw e;
    }
  }

  async list(dir: string): Promise<DeviceFileEntry[]> {
    const segments = pathSegments(dir);
    const handle = await this.#dir(segments, false);
    if (!handle) return [];
    // Empty for the root, so that a child becomes `/data` and not `//data`.
    const base = segments.length === 0 ? '' : `/${segments.join('/')}`;
    const entries: DeviceFileEntry[] = [];
    for await (const child of handle.values()) {
      entries.push({
        name: child.name,
        path: `${base}/${child.name}`,
        isDirectory: child.kind === 'directory',
      });
    }
    return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async clearAll(): Promise<void> {
    const root = await this.#root();
    const names: string[] = [];
    // Names are collected first so that the directory does not change while it is being iterated.
    for await (const child of root.values()) names.push(child.name);
    for (const name of names) await root.removeEntry(name, { recursive: true });
  }
}
