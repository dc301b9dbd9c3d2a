import { deviceFiles } from 'platform/files';

/** A file field of a form: a device file streamed from disk, or bytes, with the name it is sent under. */
export class FilePart {
  constructor(
    readonly source: { path: string } | Uint8Array,
    readonly fileName: string,
  ) {}

  async toBlob(): Promise<Blob> {
    if (this.source instanceof Uint8Array) return new Blob([this.source as Uint8Array<ArrayBuffer>]);
    return deviceFiles.openFile(this.source.path);
  }

  toString(): string {
    return `FilePart(${this.fileName})`;
  }
}

/** The request's parameters as a multipart form; absent values are left out, maps and lists sent as JSON. */
export async function toFormData(params: Record<string, unknown>): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (value instanceof FilePart) form.append(name, await value.toBlob(), value.fileName);
    else if (typeof value === 'object') form.append(name, JSON.stringify(value));
    else form.append(name, String(value));
  }
  return form;
}
