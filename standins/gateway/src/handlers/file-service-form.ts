/** One field of a multipart form: its bytes, and the file name when the part carried one. */
export interface FormPart {
  bytes: Uint8Array<ArrayBuffer>;
  /** Absent when the part had no `filename`; "" is a file part with an empty name. */
  fileName?: string;
  contentType?: string;
}

/**
 * The fields of a multipart body, the first part of each name kept. Unlike `Request.formData`,
 * a part without a file name keeps its bytes (clients send a part's bytes under an empty name,
 * which some leave out of the header).
 */
export class MultipartForm {
  constructor(private readonly parts: Map<string, FormPart>) {}

  part(name: string): FormPart | undefined {
    return this.parts.get(name);
  }

  text(name: string): string | null {
    const part = this.parts.get(name);
    return part === undefined ? null : new TextDecoder().decode(part.bytes);
  }

  /** A field that carries bytes: a file part, or any part sent with a binary content type. */
  bytes(name: string): Uint8Array<ArrayBuffer> | null {
    const part = this.parts.get(name);
    if (part === undefined) return null;
    if (part.fileName === undefined && part.contentType === undefined) return null;
    return part.bytes;
  }
}

const CRLF_CRLF = Buffer.from('\r\n\r\n');

function boundaryOf(contentType: string): string | null {
  if (!/^multipart\/form-data/i.test(contentType)) return null;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header);
  return match ? match[1].replace(/\\(.)/g, '$1') : undefined;
}

/** Reads a multipart body; null when it is not one. */
export function parseMultipart(body: Uint8Array, contentType: string): MultipartForm | null {
  const boundary = boundaryOf(contentType);
  if (boundary === null) return null;
  const data = Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = new Map<string, FormPart>();
  let start = data.indexOf(delimiter);
  if (start < 0) return null;
  while (true) {
    let cursor = start + delimiter.length;
    if (data[cursor] === 0x2d && data[cursor + 1] === 0x2d) break; // "--": the closing delimiter
    cursor += 2; // CRLF after the delimiter
    const headerEnd = data.indexOf(CRLF_CRLF, cursor);
    if (headerEnd < 0) return null;
    const next = data.indexOf(Buffer.from(`\r\n--${boundary}`), headerEnd + 4);
    if (next < 0) return null;
    const headers = data.subarray(cursor, headerEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find((h) => /^content-type:/i.test(h));
    const name = headerParam(disposition, 'name');
    if (name !== undefined && !parts.has(name)) {
      parts.set(name, {
        bytes: new Uint8Array(data.subarray(headerEnd + 4, next)),
        fileName: headerParam(disposition, 'filename'),
        contentType: type?.replace(/^content-type:\s*/i, ''),
      });
    }
    start = next + 2;
  }
  return new MultipartForm(parts);
}
