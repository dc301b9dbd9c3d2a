import { noteSending } from '../client/client-loader.ts';
import { HttpTransportError } from '../client/interceptor.ts';
import { joinUrl } from '../query/query-string.ts';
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

  override async execute(): Promise<KelvoResponse> {
    const response = new KelvoResponse();
    const handedOver = noteSending();
    try {
      return await this.send(response, handedOver);
    } finally {
      handedOver();
    }
  }

  private async send(response: KelvoResponse, handedOver: () => void): Promise<KelvoResponse> {
    const client = await this.configClient();
    const method = this.methodWord();
    const inQuery = method === 'GET' || method === 'DELETE';
    const params = withNulls(this.params);
    const data = method === 'GET' ? undefined : inQuery ? {} : params;
    const headers: Record<string, string> = {};
    if (data !== undefined && !hasContentType(this.headers))
      headers['content-type'] = 'application/json; charset=utf-8';
    try {
      const reply = await client.request({
        method,
        baseURL: '',
        url: joinUrl(this.baseUrl, this.suffixUrl),
        params: inQuery ? params : {},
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
