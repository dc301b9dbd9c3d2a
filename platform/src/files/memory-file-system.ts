/*
 * Keeps device files in a map from normalised absolute path to bytes, with a separate set holding
 * the directory paths. Each operation first turns its path into segments, which rejects bad paths,
 * and joins them again into the lookup key. Writing registers the parent directories, so every
 * stored file has its ancestors in the set; listing and deleting find descendants by comparing key
 * prefixes. `openWriter` and `move` both store their result through `writeFile`, so its conflict
 * checks apply to them too.
 */
import { blobBytes, DeviceFileError, fileSegments, pathSegments } from './paths.ts';
import type {
  DeviceFileData,
  DeviceFileEntry,
  DeviceFileStat,
  DeviceFileSystem,
  DeviceFileWriter,
} from './types.ts';

interface MemoryFile {
  bytes: Uint8Array;
  lastModified: number;
}

/** The device file area in memory, for tests and pages without OPFS. Bytes are copied in and out. */
export class MemoryFileSystem implements DeviceFileSystem {
  readonly #files = new Map<string, MemoryFile>();
  /**
   * The root is present from the start and put back by `clearAll`, so `stat('/')` finds a
   * directory even when there are no files.
   */
  readonly #dirs = new Set<string>(['/']);

  async writeFile(path: string, data: DeviceFileData): Promise<void> {
    const segments = fileSegments(path);
    const key = join(segments);
    // Awaited before the checks below. From there to the end nothing yields, so no other call can
    // change the maps between checking and storing.
    const bytes = await toBytes(data);
    if (this.#dirs.has(key)) throw new DeviceFileError('is-directory', `a directory: ${key}`);
    // Checks all ancestors before any directory is added, so a refused write leaves no stray
    // directories. For `/dir/f/x` it tests `/dir`, then `/dir/f`.
    for (let i = 1; i < segments.length; i++) {
      const dir = join(segments.slice(0, i));
      if (this.#files.has(dir)) throw new DeviceFileError('not-directory', `a file: ${dir}`);
    }
    for (let i = 1; i < segments.length; i++) this.#dirs.add(join(segments.slice(0, i)));
    this.#files.set(key, { bytes, lastModified: Date.now() });
  }

  async openWriter(path: string): Promise<DeviceFileWriter> {
    // The result is unused; the call makes a bad path fail on opening rather than on `close`.
    fileSegments(path);
    const chunks: Uint8Array[] = [];
    let open = true;
    return {
      write: async (chunk) => {
        if (!open) throw new DeviceFileError('invalid-path', `the writer of ${path} is closed`);
        // Copied so the caller may reuse its buffer for the next chunk.
        chunks.push(chunk.slice());
      },
      close: async () => {
        open = false;
        await this.writeFile(path, new Blob(chunks as BlobPart[]));
      },
      abort: async () => {
        open = false;
        chunks.length = 0;
      },
    };
  }

  async move(from: string, to: string): Promise<void> {
    const file = this.#file(from);
    const target = join(fileSegments(to));
    if (this.#dirs.has(target)) throw new DeviceFileError('is-directory', `a directory: ${target}`);
    await this.writeFile(to, file.bytes);
    // `writeFile` stamped the current time; a move keeps the source's time. The source is removed
    // last, so a failed write leaves it in place.
    this.#files.get(target)!.lastModified = file.lastModified;
    this.#files.delete(join(fileSegments(from)));
  }

  async readFile(path: string): Promise<Uint8Array> {
    return this.#file(path).bytes.slice();
  }

  async openFile(path: string): Promise<File> {
    const file = this.#file(path);
    const segments = fileSegments(path);
    return new File([file.bytes.slice()], segments[segments.length - 1], { lastModified: file.lastModified });
  }

  async stat(path: string): Promise<DeviceFileStat | null> {
    const key = join(pathSegments(path));
    const file = this.#files.get(key);
    if (file) return { size: file.bytes.length, isDirectory: false, lastModified: file.lastModified };
    if (this.#dirs.has(key)) return { size: 0, isDirectory: true, lastModified: 0 };
    return null;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== null;
  }

  async delete(path: string): Promise<boolean> {
    const key = join(fileSegments(path));
    if (this.#files.delete(key)) return true;
    if (!this.#dirs.has(key)) return false;
    // The slash in the prefix matters: deleting `/data/up` must not touch `/data/upload`.
    for (const k of [...this.#files.keys()]) if (k.startsWith(`${key}/`)) this.#files.delete(k);
    for (const k of [...this.#dirs]) if (k === key || k.startsWith(`${key}/`)) this.#dirs.delete(k);
    return true;
  }

  async list(dir: string): Promise<DeviceFileEntry[]> {
    const key = join(pathSegments(dir));
    if (this.#files.has(key)) throw new DeviceFileError('not-directory', `a file: ${key}`);
    const prefix = key === '/' ? '/' : `${key}/`;
    const entries: DeviceFileEntry[] = [];
    // True for direct children only. With prefix `/data/upload/`, the key
    // `/data/upload/nested/c.jpg` leaves `nested/c.jpg`, whose slash rules it out. The length test
    // keeps the root from listing itself.
    const child = (k: string) =>
      k.startsWith(prefix) && k.length > prefix.length && !k.slice(prefix.length).includes('/');
    for (const k of this.#files.keys()) if (child(k)) entries.push(entry(k, prefix, false));
    for (const k of this.#dirs) if (child(k)) entries.push(entry(k, prefix, true));
    return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async clearAll(): Promise<void> {
    this.#files.clear();
    this.#dirs.clear();
    this.#dirs.add('/');
  }

  #file(path: string): MemoryFile {
    const key = join(fileSegments(path));
    const file = this.#files.get(key);
    if (file) return file;
    if (this.#dirs.has(key)) throw new DeviceFileError('is-directory', `a directory: ${key}`);
    throw new DeviceFileError('not-found', `no such file: ${key}`);
  }
}

function join(segments: string[]): string {
  return `/${segments.join('/')}`;
}

function entry(path: string, prefix: string, isDirectory: boolean): DeviceFileEntry {
  return { name: path.slice(prefix.length), path, isDirectory };
}

async function toBytes(data: DeviceFileData): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return data.slice();
  // tag checks, since typed arrays of another realm (a jsdom test) fail instanceof
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') {
    return new Uint8Array((data as ArrayBuffer).slice(0));
  }
  if (ArrayBuffer.isView(data)) {
    const view = data as ArrayBufferView;
    // A view may cover just part of its buffer, so only its own range is copied: offset 4 and
    // length 3 take bytes 4 to 6.
    return new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength));
  }
  return blobBytes(data as Blob);
}
