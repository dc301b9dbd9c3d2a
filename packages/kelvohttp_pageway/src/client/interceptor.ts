import type { KelvoResponseType } from '../config/kelvo-response-type.ts';
import type { ListFormat } from '../config/list-format.ts';

/** The outgoing request as interceptors see it. Interceptors may change `headers`. */
export interface RequestOptions {
  /** Upper-case method word. */
  method: string;
  baseUrl: string;
  /** The path as the caller gave it (not the full URL). */
  path: string;
  /** Full URI: base URL, path and query. */
  uri: string;
  queryParameters: Record<string, unknown>;
  headers: Record<string, unknown>;
  data: unknown;
  /** Time-outs in ms; 0 means none. */
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout: number;
  responseType: KelvoResponseType;
  listFormat: ListFormat;
  followRedirects: boolean;
  extra: Record<string, unknown>;
  /** Whether the request goes to the configured gateway's origin. */
  toGateway: boolean;
}

/** A reply of the server (any status). */
export interface HttpReply {
  status: number;
  statusMessage: string;
  headers: Record<string, string[]>;
  /** Decoded body: JSON values for a JSON reply, else text. */
  data: unknown;
  requestOptions: RequestOptions;
  redirected: boolean;
  /** The URI the reply came from (differs from the request's after a redirect). */
  realUri: string;
}

/** Failure kinds of a transport error; the value is the code reported in `KelvoHttpError`. */
export const HttpErrorKind = {
  connectionTimeout: 0,
  sendTimeout: 1,
  receiveTimeout: 2,
  badResponse: 3,
  cancel: 4,
  unknown: 5,
} as const;

export type HttpErrorKind = (typeof HttpErrorKind)[keyof typeof HttpErrorKind];

const KIND_LABELS: Record<HttpErrorKind, string> = {
  0: 'connection timeout',
  1: 'send timeout',
  2: 'receive timeout',
  3: 'bad response',
  4: 'request cancelled',
  5: 'unknown',
};

/** A failed request as interceptors and callers see it. */
export class HttpTransportError extends Error {
  override readonly name = 'HttpTransportError';

  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly requestOptions: RequestOptions,
    /** The server's reply, when the failure is a status outside 200 to 299. */
    readonly response?: HttpReply,
  ) {
    super(message);
  }

  override toString(): string {
    return `HttpTransportError [${KIND_LABELS[this.kind]}]: ${this.message}`;
  }
}

/**
 * One stage handler per phase of a request. Each stage may be asynchronous; the request goes on
 * when it has completed. Interceptors run in the order of the request's list.
 */
export interface Interceptor {
  onRequest?(options: RequestOptions): void | Promise<void>;
  onResponse?(reply: HttpReply): void | Promise<void>;
  onError?(error: HttpTransportError): void | Promise<void>;
}

export function isInterceptor(value: unknown): value is Interceptor {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.onRequest === 'function' || typeof v.onResponse === 'function' || typeof v.onError === 'function'
  );
}
