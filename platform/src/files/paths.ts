/** What went wrong with a device file operation. */
export type DeviceFileErrorCode = 'invalid-path' | 'not-found' | 'is-directory' | 'not-directory';

export class DeviceFileError extends Error {
  override readonly name = 'DeviceFileError';
  readonly code: DeviceFileErrorCode;

  constructor(code: DeviceFileErrorCode, message: string) {
    super(message);
    this.code = code;
  }
}

/** The longest name of one path segment, in UTF-8 bytes. */
export const MAX_NAME_BYTES = 255;
/** The most segments a device path may have. */
export const MAX_PATH_DEPTH = 64;

const utf8 = new TextEncoder();

/**
 * The segments of an absolute device path (`/data/upload/a.jpg` → data, upload, a.jpg).
 * Repeated and trailing slashes are dropped; `.`, `..`, backslashes and NUL are refused,
 * so no path leaves the device's file area, and so are names over 255 bytes and paths
 * deeper than 64 segments. The root is the empty list.
 */
export function pathSegments(path: string): string[] {
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new DeviceFileError('invalid-path', `not an absolute path: ${String(path)}`);
  }
  const segments = path.split('/').filter((s) => s.length > 0);
  for (const s of segments) {
    if (s === '.' || s === '..' || s.includes('\\') || s.includes('\0')) {
      throw new DeviceFileError('invalid-path', `not a device path: ${path}`);
    }
    if (utf8.encode(s).length > MAX_NAME_BYTES) {
      throw new DeviceFileError(
        'invalid-path',
        `a name longer than ${MAX_NAME_BYTES} bytes: ${s.slice(0, 32)}…`,
      );
    }
  }
  if (segments.length > MAX_PATH_DEPTH) {
    throw new DeviceFileError('invalid-path', `a path deeper than ${MAX_PATH_DEPTH} levels`);
  }
  return segments;
}

/** The normalised form of a device path (`//data//a.jpg/` → `/data/a.jpg`). */
export function normalizeDevicePath(path: string): string {
  return `/${pathSegments(path).join('/')}`;
}

/** The segments of a path that must name a file (not the root). */
export function fileSegments(path: string): string[] {
  const segments = pathSegments(path);
  if (segments.length === 0) throw new DeviceFileError('is-directory', 'the root is a directory');
  return segments;
}

/** The bytes of a Blob, also where `Blob.arrayBuffer` is missing (jsdom). */
export async function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}
