import { noteSending } from '../client/client-loader.ts';
import {
  type EarlyReply,
  headerSet,
  sendEarly,
  takeEarlyReply,
  type WireRequest,
} from '../client/early-replies.ts';
import { HttpTransportError, isInterceptor, type RequestOptions } from '../client/interceptor.ts';
import { KelvoResponseType } from '../config/kelvo-response-type.ts';
import { ListFormat } from '../config/list-format.ts';
import { appendQuery, encodeQuery, joinUrl } from '../query/query-string.ts';
import { KelvoHttpError, KelvoResponse } from '../response/kelvo-response.ts';
import { BaseRequest } from './base-request.ts';

function hasContentType(headers: Record<string, unknown>): boolean {
  return Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
}

/** Absent parameter values are still sent, as null. */
function withNulls(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) out[name] = value === undefined ? null : value;
  return out;
}

/** A request for a path below the base URL with one of the four method words. */
export abstract class DioBaseRequest<T extends DioBaseRequest<T>> extends BaseRequest<T> {
  private signal?: AbortSignal;

  constructor(
    readonly suffixUrl: string,
    readonly method: string,
  ) {
    super();
  }

  protected override methodWord(): string {
    return this.method.toUpperCase();
  }

  protected override requestPath(): string {
    return this.suffixUrl;
  }

  /** Cancels the request when the signal aborts (reported with code 4). */
  cancelWith(signal: AbortSignal): T {
    this.signal = signal;
    return this as unknown as T;
  }

  /** The request's parts on the wire (after the global configuration is merged). */
  private parts() {
    const method = this.methodWord();
    const inQuery = method === 'GET' || method === 'DELETE';
    const params = withNulls(this.params);
    const data = method === 'GET' ? undefined : inQuery ? {} : params;
    const headers: Record<string, string> = {};
    if (data !== undefined && !hasContentType(this.headers))
      headers['content-type'] = 'application/json; charset=utf-8';
    return {
      method,
      url: joinUrl(this.baseUrl, this.suffixUrl),
      query: inQuery ? params : {},
      data,
      headers,
    };
  }

  /** The request as the client sends it, before the interceptors stamp it. */
  private wire(): WireRequest {
    const { method, url, query, data, headers } = this.parts();
    return {
      method,
      url: appendQuery(url, encodeQuery(query, this.listFormat ?? ListFormat.multi)),
      headers: headerSet(this.headers, headers),
      body: data === undefined ? undefined : JSON.stringify(data),
    };
  }

  /** The interceptors' view of the request. */
  private requestOptions(wire: WireRequest): RequestOptions {
    const { query, data } = this.parts();
    return {
      method: wire.method,
      baseUrl: this.baseUrl ?? '',
      path: this.suffixUrl,
      uri: wire.url,
      queryParameters: query,
      headers: { ...wire.headers },
      data,
      connectTimeout: this.connectTimeOut ?? 0,
      receiveTimeout: this.readTimeOut ?? 0,
      sendTimeout: this.writeTimeOut ?? 0,
      responseType: KelvoResponseType.json,
      listFormat: this.listFormat ?? ListFormat.multi,
      followRedirects: true,
      extra: {},
      toGateway: this.toGateway,
    };
  }

  /**
   * Sends the request at once, ahead of the HTTP client (its interceptors stamp it, the logger
   * aside): the same request started within a few seconds takes its reply instead of going out,
   * from the moment this returns. Settles to the reply's body when it has come, null when it failed.
   */
  sendAhead(): Promise<unknown> {
    this.generateLocalConfig();
    const wire = this.wire();
    const reply = sendEarly(wire, this.stamped(wire), (this.connectTimeOut ?? 0) + (this.readTimeOut ?? 0));
    return reply.then((early) => (early ? early.data : null));
  }

  /** The request's headers once its interceptors have stamped it. */
  private async stamped(wire: WireRequest): Promise<Record<string, string>> {
    const options = this.requestOptions(wire);
    for (const interceptor of this.interceptors.filter(isInterceptor)) await interceptor.onRequest?.(options);
    return headerSet(options.headers);
  }

  override async execute(): Promise<KelvoResponse> {
    const early = takeEarlyReply(() => this.wire());
    const reply = early && (await early);
    if (reply) return this.answered(reply);
    const response = new KelvoResponse();
    const handedOver = noteSending();
    try {
      return await this.send(response, handedOver);
    } finally {
      handedOver();
    }
  }

  /** The result of an early request's reply, shown to the interceptors as the client's would be. */
  private async answered(early: EarlyReply): Promise<KelvoResponse> {
    const wire = this.wire();
    const reply = {
      ...early,
      requestOptions: this.requestOptions(wire),
      redirected: early.realUri !== wire.url,
    };
    for (const interceptor of this.interceptors.filter(isInterceptor)) await interceptor.onResponse?.(reply);
    const response = new KelvoResponse();
    response.data = early.data;
    return response;
  }

  private async send(response: KelvoResponse, handedOver: () => void): Promise<KelvoResponse> {
    const client = await this.configClient();
    const { method, url, query, data, headers } = this.parts();
    try {
      const reply = await client.request({
        method,
        baseURL: '',
        url,
        params: query,
        data,
        headers,
        signal: this.signal,
        kelvo: { path: this.suffixUrl, toGateway: this.toGateway, handedOver },
      });
      response.data = reply.data;
    } catch (error) {
      if (!(error instanceof HttpTransportError)) throw error;
      console.log(`get error -----${error}`);
      response.error = new KelvoHttpError(error.kind, error.message);
      if (error.response) response.data = error.response.data;
    }
    return response;
  }
}
