export interface DeviceFileStat {
  size: number;
  isDirectory: boolean;
  /** Milliseconds since the epoch; 0 for a directory. */
  lastModified: number;
}

export interface DeviceFileEntry {
  name: string;
  /** Absolute device path of the entry. */
  path: string;
  isDirectory: boolean;
}

export type DeviceFileData = Uint8Array | ArrayBuffer | Blob;

/** A file being written piece by piece; nothing is visible at its path before `close`. */
export interface DeviceFileWriter {
  write(chunk: Uint8Array): Promise<void>;
  /** Finishes the file. */
  close(): Promise<void>;
  /** Stops writing and removes what was written. */
  abort(): Promise<void>;
}

/**
 * The device's file area, addressed by absolute paths (`/data/upload/a.jpg`). Writing
 * creates missing parent directories; reading or opening a missing file fails with
 * `DeviceFileError` code "not-found".
 */
export interface DeviceFileSystem {
  writeFile(path: string, data: DeviceFileData): Promise<void>;
  /** Starts writing a new file at `path` in pieces (replacing a file there on `close`). */
  openWriter(path: string): Promise<DeviceFileWriter>;
  /** Moves a file to `to`, replacing a file there; a directory at either path is refused. */
  move(from: string, to: string): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** The file as a `File`, to read in slices without loading it whole. */
  openFile(path: string): Promise<File>;
  stat(path: string): Promise<DeviceFileStat | null>;
  exists(path: string): Promise<boolean>;
  /** Deletes a file, or a directory with everything in it; false when nothing was there. */
  delete(path: string): Promise<boolean>;
  /** The entries of a directory sorted by name; empty when it does not exist. */
  list(dir: string): Promise<DeviceFileEntry[]>;
  /** Deletes every file and directory. */
  clearAll(): Promise<void>;
}
