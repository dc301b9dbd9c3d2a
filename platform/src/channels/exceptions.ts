/** A message or envelope that does not follow the encoding (truncated, trailing bytes, bad type byte). */
export class FormatException extends Error {
  override name = 'FormatException';
}

/**
 * A method call answered with no reply at all: nobody on the other end handles the channel
 * (or its handler said "not implemented").
 */
export class MissingPluginException extends Error {
  override name = 'MissingPluginException';
}

/**
 * A failure reported by the other end of a channel: an error envelope, or a protocol failure
 * that a channel's own reader builds (for example "channel-error").
 *
 * `message` may be null, so the class cannot declare `extends Error` (whose `message` is a
 * string); it still is an `Error` at run time (`instanceof Error`, a stack trace), so test
 * runners and error hooks treat it as one.
 */
export class PlatformException {
  readonly name = 'PlatformException';
  readonly code: string;
  readonly message: string | null;
  readonly details: unknown;
  readonly stacktrace: string | null;
  readonly stack: string | undefined;

  constructor(init: {
    code: string;
    message?: string | null;
    details?: unknown;
    stacktrace?: string | null;
  }) {
    this.code = init.code;
    this.message = init.message ?? null;
    this.details = init.details ?? null;
    this.stacktrace = init.stacktrace ?? null;
    this.stack = new Error(this.toString()).stack?.replace(/^Error: /, '');
  }

  toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${describe(this.details)}, ${this.stacktrace})`;
  }
}
Object.setPrototypeOf(PlatformException.prototype, Error.prototype);

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value, (_k, v) => (typeof v === 'bigint' ? `${v}` : v)) ?? String(value);
  } catch {
    return String(value);
  }
}
