import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { decodeJson } from 'platform/json';
import { KelvoResponseType } from '../config/kelvo-response-type.ts';
import { ListFormat } from '../config/list-format.ts';
import { appendQuery, encodeQuery, joinUrl, originOf } from '../query/query-string.ts';
import {
  HttpErrorKind,
  type HttpReply,
  HttpTransportError,
  type Interceptor,
  type RequestOptions,
} from './interceptor.ts';
import { PhaseTimeoutError, withPhasedTimeouts } from './phased-timeouts.ts';
import { countingFetch, isReplyBytesListener, REPLY_BYTES, type ReplyBytesListener } from './reply-bytes.ts';
import { browserRedirectRule, isJsonContentType } from './transport-rules.ts';

/** Per-request settings that travel with an axios request of a client of ours. */
export interface KelvoRequestMeta {
  /** The path as the caller gave it; the request URL when absent. */
  path?: string;
  /** Whether the request goes to the gateway's origin; decided by `isGateway` of the client when absent. */
  toGateway?: boolean;
  connectTimeout?: number;
  receiveTimeout?: number;
  sendTimeout?: number;
  extra?: Record<string, unknown>;
  /** Told when the request is handed to the transport (after the request interceptors). */
  handedOver?: () => void;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    kelvo?: KelvoRequestMeta;
  }
}

export interface ClientOptions {
  baseUrl: string;
  method: string;
  headers: Record<string, unknown>;
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout: number;
  listFormat?: ListFormat;
  /** "host:port"; applied where the runtime supports a proxy (Node); browsers use the system's. */
  httpProxy?: string;
  interceptors: Interceptor[];
  /** Whether a full request URL belongs to the gateway. */
  isGateway(url: string): boolean;
}

const OPTIONS = Symbol('kelvoRequestOptions');
type ConfigWithOptions = InternalAxiosRequestConfig & { [OPTIONS]?: RequestOptions };

function headerValue(headers: unknown, name: string): string | undefined {
  const value = AxiosHeaders.from(headers as AxiosHeaders).get(name);
  return value === undefined || value === null ? undefined : String(value);
}

/** Decodes a reply body: JSON for a JSON content type, text otherwise; an empty body is unset. */
function decodeReply(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: unknown,
  status?: number,
): unknown {
  if (typeof data !== 'string') return data;
  if (!isJsonContentType(headerValue(headers, 'content-type'))) return data;
  if (data.trim() === '') return undefined;
  try {
    return decodeJson(data);
  } catch (error) {
    // A broken JSON body of a failed reply is kept as text; of a success it fails the request.
    if (status !== undefined && (status < 200 || status > 299)) return data;
    throw AxiosError.from(error, AxiosError.ERR_BAD_RESPONSE, this);
  }
}

function parseProxy(proxy: string | undefined): { host: string; port: number; protocol: string } | undefined {
  if (!proxy) return undefined;
  const colon = proxy.lastIndexOf(':');
  if (colon <= 0) return undefined;
  const port = Number(proxy.slice(colon + 1));
  if (!Number.isInteger(port) || port <= 0 || port > 65535) return undefined;
  return { host: proxy.slice(0, colon), port, protocol: 'http' };
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(AxiosHeaders.from(headers as AxiosHeaders).toJSON())) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

function replyHeaders(headers: unknown): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [key, value] of Object.entries(AxiosHeaders.from(headers as AxiosHeaders).toJSON())) {
    if (value === undefined || value === null) continue;
    out[key] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return out;
}

/** Builds the interceptors' view of an axios request. */
function optionsOf(config: InternalAxiosRequestConfig, options: ClientOptions): RequestOptions {
  const meta = config.kelvo ?? {};
  const url = joinUrl(config.baseURL ?? '', config.url ?? '');
  const query = (config.params ?? {}) as Record<string, unknown>;
  const listFormat = options.listFormat ?? ListFormat.multi;
  const uri = appendQuery(url, encodeQuery(query, listFormat));
  return {
    method: (config.method ?? options.method).toUpperCase(),
    baseUrl: config.baseURL || options.baseUrl,
    path: meta.path ?? config.url ?? '',
    uri,
    queryParameters: query,
    headers: plainHeaders(config.headers),
    data: config.data,
    connectTimeout: meta.connectTimeout ?? options.connectTimeout,
    receiveTimeout: meta.receiveTimeout ?? options.receiveTimeout,
    sendTimeout: meta.sendTimeout ?? options.sendTimeout,
    responseType: KelvoResponseType.json,
    listFormat,
    followRedirects: true,
    extra: meta.extra ?? {},
    toGateway: meta.toGateway ?? options.isGateway(uri),
  };
}

function replyOf(response: AxiosResponse, requestOptions: RequestOptions): HttpReply {
  const request = response.request as { responseURL?: string; res?: { responseUrl?: string } } | undefined;
  const realUri = request?.responseURL || request?.res?.responseUrl || requestOptions.uri;
  let redirected = false;
  try {
    redirected = new URL(realUri, requestOptions.uri).href !== new URL(requestOptions.uri, realUri).href;
  } catch {
    redirected = realUri !== requestOptions.uri;
  }
  return {
    status: response.status,
    statusMessage: response.statusText ?? '',
    headers: replyHeaders(response.headers),
    data: response.data,
    requestOptions,
    redirected,
    realUri,
  };
}

/** The runtime's transport; a streamed body needs Node's or fetch (the browser's XHR cannot stream). */
function platformAdapter(config: InternalAxiosRequestConfig): ReturnType<AxiosAdapter> {
  const kinds = config.responseType === 'stream' ? ['http', 'fetch'] : axios.defaults.adapter;
  return axios.getAdapter(kinds, config)(config);
}

/** A request that carries credentials was sent on to another origin; it is not followed. */
export class CrossOriginRedirectError extends Error {
  override readonly name = 'CrossOriginRedirectError';

  constructor(readonly from: string | null) {
    super(`A redirect from ${from ?? 'the gateway'} to another origin was refused`);
  }
}

function findRedirectRefusal(error: unknown): CrossOriginRedirectError | undefined {
  for (let cause = error, depth = 0; cause instanceof Error && depth < 5; depth++) {
    if (cause instanceof CrossOriginRedirectError) return cause;
    cause = cause.cause;
  }
  return undefined;
}

/**
 * Keeps a credential-bearing request on its own origin: the Node transport is stopped before
 * it follows a redirect elsewhere (so the credentials never leave), and a browser reply that
 * arrives from another origin after a redirect is refused instead of being taken as the
 * gateway's. Redirects within the origin are followed as before.
 */
function withSameOriginRedirects(
  send: AxiosAdapter,
  carriesCredentials: (url: string) => boolean,
): AxiosAdapter {
  return async (config) => {
    const url = appendQuery(joinUrl(config.baseURL ?? '', config.url ?? ''), '');
    if (!(config.kelvo?.toGateway ?? carriesCredentials(url))) return send(config);
    const origin = originOf(url);
    const browser = browserRedirectRule(origin);
    if (browser) return sendInBrowser(config, browser, origin);
    const response = await send({
      ...config,
      beforeRedirect: (next: { protocol?: string; host?: string; href?: string }) => {
        const target = next.href ?? (next.protocol && next.host ? `${next.protocol}//${next.host}/` : '');
        if (originOf(target) !== origin) throw new CrossOriginRedirectError(origin);
      },
    } as InternalAxiosRequestConfig);
    const request = response.request as { responseURL?: string } | undefined;
    const finalUrl = request?.responseURL;
    if (finalUrl && originOf(finalUrl) !== origin) throw new CrossOriginRedirectError(origin);
    return response;
  };
}

async function sendInBrowser(
  config: InternalAxiosRequestConfig,
  rule: RequestInit,
  origin: string | null,
): Promise<AxiosResponse> {
  const fetchOptions: RequestInit & { [REPLY_BYTES]?: ReplyBytesListener } = {
    ...(config as { fetchOptions?: RequestInit }).fetchOptions,
    ...rule,
  };
  // Fetch reports upload progress only by streaming the body, which HTTP/1.1 refuses: the body
  // counts as sent once the request starts, and the receive time-out runs from there.
  const { onUploadProgress, onDownloadProgress, ...rest } = config;
  if (onUploadProgress && config.data !== undefined && config.data !== null)
    onUploadProgress({ loaded: 1, total: 1, progress: 1, bytes: 1, upload: true } as AxiosProgressEvent);
  config = rest as InternalAxiosRequestConfig;
  if (isReplyBytesListener(onDownloadProgress)) {
    // the body's chunks are reported by the fetch itself, without axios's progress events
    fetchOptions[REPLY_BYTES] = onDownloadProgress;
    config.env = { ...config.env, fetch: countingFetch };
  } else {
    config.onDownloadProgress = onDownloadProgress;
  }
  let response: AxiosResponse;
  try {
    response = await axios.getAdapter(
      'fetch',
      config,
    )({ ...config, fetchOptions } as InternalAxiosRequestConfig);
  } catch (error) {
    // A stopped redirect: an opaque reply of status 0.
    if (error instanceof AxiosError && error.response?.status === 0)
      throw new CrossOriginRedirectError(origin);
    throw error;
  }
  if (response.status === 0) throw new CrossOriginRedirectError(origin);
  return response;
}

function causeText(error: unknown): string {
  if (error instanceof AxiosError) {
    const cause = error.cause;
    if (cause instanceof Error && cause.message) return cause.message;
    return error.message ?? '';
  }
  if (error instanceof Error) return error.message ?? '';
  return error === undefined || error === null ? '' : String(error);
}

/** Classifies any failure of a request into the facade's transport error. */
export function toTransportError(error: unknown, requestOptions: RequestOptions): HttpTransportError {
  if (error instanceof HttpTransportError) return error;
  const refusal = findRedirectRefusal(error);
  if (refusal) return new HttpTransportError(HttpErrorKind.unknown, refusal.message, requestOptions);
  if (error instanceof PhaseTimeoutError) {
    const kind =
      error.phase === 'connect'
        ? HttpErrorKind.connectionTimeout
        : error.phase === 'send'
          ? HttpErrorKind.sendTimeout
          : HttpErrorKind.receiveTimeout;
    return new HttpTransportError(kind, error.message, requestOptions);
  }
  if (axios.isCancel(error))
    return new HttpTransportError(HttpErrorKind.cancel, causeText(error), requestOptions);
  if (error instanceof AxiosError && error.response) {
    return new HttpTransportError(
      HttpErrorKind.badResponse,
      error.message ?? '',
      requestOptions,
      replyOf(error.response, requestOptions),
    );
  }
  return new HttpTransportError(HttpErrorKind.unknown, causeText(error), requestOptions);
}

/**
 * A fresh HTTP client for one request: its options, the time-out phases and the interceptor
 * chain (each stage runs the interceptors in list order and passes everything on unchanged
 * unless an interceptor changes the request's headers).
 */
export function createClient(options: ClientOptions): AxiosInstance {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(options.headers)) {
    if (value !== undefined && value !== null) headers[key] = String(value);
  }
  const timed = withPhasedTimeouts(
    (config) => ({
      connectTimeout: config.kelvo?.connectTimeout ?? options.connectTimeout,
      sendTimeout: config.kelvo?.sendTimeout ?? options.sendTimeout,
      receiveTimeout: config.kelvo?.receiveTimeout ?? options.receiveTimeout,
    }),
    withSameOriginRedirects(platformAdapter, options.isGateway),
  );
  const instance = axios.create({
    baseURL: options.baseUrl,
    method: options.method.toLowerCase(),
    headers,
    timeout: 0,
    responseType: 'text',
    transformResponse: [decodeReply],
    paramsSerializer: { serialize: (params) => encodeQuery(params, options.listFormat ?? ListFormat.multi) },
    proxy: parseProxy(options.httpProxy) ?? false,
    kelvo: {
      connectTimeout: options.connectTimeout,
      receiveTimeout: options.receiveTimeout,
      sendTimeout: options.sendTimeout,
    },
    adapter: (config) => {
      const sending = timed(config);
      config.kelvo?.handedOver?.();
      return sending;
    },
  });
  const chain = options.interceptors;

  instance.interceptors.request.use(async (config: ConfigWithOptions) => {
    const requestOptions = optionsOf(config, options);
    config[OPTIONS] = requestOptions;
    for (const interceptor of chain) await interceptor.onRequest?.(requestOptions);
    const next = new AxiosHeaders();
    for (const [key, value] of Object.entries(requestOptions.headers)) {
      if (value !== undefined && value !== null) next.set(key, String(value));
    }
    config.headers = next;
    return config;
  });

  instance.interceptors.response.use(
    async (response) => {
      const config = response.config as ConfigWithOptions;
      const requestOptions = config[OPTIONS] ?? optionsOf(config, options);
      const reply = replyOf(response, requestOptions);
      for (const interceptor of chain) await interceptor.onResponse?.(reply);
      return response;
    },
    async (error: unknown) => {
      const config = (error instanceof AxiosError ? error.config : undefined) as
        | ConfigWithOptions
        | undefined;
      const requestOptions =
        config?.[OPTIONS] ??
        (config ? optionsOf(config, options) : optionsOf({ headers: new AxiosHeaders() }, options));
      const transportError = toTransportError(error, requestOptions);
      for (const interceptor of chain) await interceptor.onError?.(transportError);
      throw transportError;
    },
  );
  return instance;
}
