import type { Interceptor } from '../client/interceptor.ts';
import { originOf } from '../query/query-string.ts';
import { KelvoResponseType } from './kelvo-response-type.ts';
import type { ListFormat } from './list-format.ts';

/** Base URL stored when none has been configured: an address that never resolves. */
export const PLACEHOLDER_BASE_URL = 'https://unconfigured-gateway.invalid/';

/** Headers that carry the login; they are sent to the gateway's origin only. */
export function isCredentialHeader(name: string): boolean {
  return name.toLowerCase() === 'token';
}

/** Parameters that identify the user; they are sent to the gateway's origin only. */
export function isCredentialParam(name: string): boolean {
  return name === 'uid';
}

/** The process-wide HTTP settings that every request copies when it starts. */
export class HttpGlobalConfig {
  globalHeaders: Record<string, unknown> = {};
  globalParams: Record<string, unknown> = {};
  baseUrl?: string;
  /** Carried and copied; no request is ever retried. */
  retryDelayMillis?: number;
  /** Carried and copied; no request is ever retried. */
  retryCount?: number;
  readTimeOut = 60000;
  writeTimeOut = 60000;
  connectTimeOut = 60000;
  globalInterceptors: Interceptor[] = [];
  logPrint = false;
  kelvoResponseType: KelvoResponseType = KelvoResponseType.json;
  /** Name of an app asset with the certificates to trust; unset or "" = none. */
  sslFilePath?: string;
  /** "host:port"; unset or "" = none. */
  httpProxy?: string;
  listFormat?: ListFormat;

  setBaseUrl(url: string): this {
    this.baseUrl = url;
    return this;
  }

  /** Replaces the whole global header map. */
  addHeaders(headers: Record<string, unknown>): this {
    this.globalHeaders = { ...headers };
    return this;
  }

  addHeader(name: string, value: unknown): this {
    this.globalHeaders[name] = value;
    return this;
  }

  /** Replaces the whole global parameter map. */
  addParams(params: Record<string, unknown>): this {
    this.globalParams = { ...params };
    return this;
  }

  addParam(name: string, value: unknown): this {
    this.globalParams[name] = value;
    return this;
  }

  addInterceptors(interceptors: Interceptor[]): this {
    this.globalInterceptors.push(...interceptors);
    return this;
  }

  setConnectTimeOut(ms: number): this {
    this.connectTimeOut = ms;
    return this;
  }

  setReadTimeOut(ms: number): this {
    this.readTimeOut = ms;
    return this;
  }

  setWriteTimeOut(ms: number): this {
    this.writeTimeOut = ms;
    return this;
  }

  setRetryCount(count: number): this {
    this.retryCount = count;
    return this;
  }

  setRetryDelayMillis(ms: number): this {
    this.retryDelayMillis = ms;
    return this;
  }

  setResponseType(type: KelvoResponseType): this {
    this.kelvoResponseType = type;
    return this;
  }

  setListFormat(format: ListFormat): this {
    this.listFormat = format;
    return this;
  }

  setSSlFilePath(assetName: string): this {
    this.sslFilePath = assetName;
    return this;
  }

  setHttpProxy(proxy: string): this {
    this.httpProxy = proxy;
    return this;
  }

  isPrintLog(enabled: boolean): this {
    this.logPrint = enabled;
    return this;
  }

  /** Whether a full request URL has the origin of the configured gateway. */
  isGatewayUrl(url: string): boolean {
    const gateway = originOf(this.baseUrl);
    return gateway !== null && originOf(url) === gateway;
  }
}
