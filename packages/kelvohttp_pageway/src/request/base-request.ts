import type { AxiosInstance } from 'axios';
import { loadClient, loadLogger } from '../client/client-loader.ts';
import { type Interceptor, isInterceptor } from '../client/interceptor.ts';
import {
  type HttpGlobalConfig,
  isCredentialHeader,
  isCredentialParam,
  PLACEHOLDER_BASE_URL,
} from '../config/http-global-config.ts';
import { KelvoResponseType } from '../config/kelvo-response-type.ts';
import type { ListFormat } from '../config/list-format.ts';
import { globalConfig } from '../config/shared-config.ts';
import { joinUrl } from '../query/query-string.ts';
import type { KelvoResponse } from '../response/kelvo-response.ts';

/**
 * Base of every request object. The type parameter is the concrete request, so that the
 * chaining operations return it. A request is filled, then started once with `request`.
 */
export abstract class BaseRequest<T extends BaseRequest<T>> {
  globalConfig?: HttpGlobalConfig;
  baseUrl?: string;
  headers: Record<string, unknown> = {};
  params: Record<string, unknown> = {};
  readTimeOut?: number;
  writeTimeOut?: number;
  connectTimeOut?: number;
  interceptors: Interceptor[] = [];
  logPrint = false;
  kelvoResponseType: KelvoResponseType = KelvoResponseType.json;
  sslFilePath?: string;
  httpProxy?: string;
  listFormat?: ListFormat;
  /** Whether the request goes to the configured gateway's origin (decided by `generateLocalConfig`). */
  toGateway = false;
  private started = false;

  addParam(name: string, value: unknown): T {
    this.params[name] = value;
    return this as unknown as T;
  }

  addParams(params: Record<string, unknown>): T {
    Object.assign(this.params, params);
    return this as unknown as T;
  }

  /** The upper-case method word. */
  protected methodWord(): string {
    return 'GET';
  }

  /** The path below the base URL that the request is sent to. */
  protected requestPath(): string {
    return '';
  }

  /**
   * Copies the global configuration into the request. The credential headers and parameters
   * are merged only into requests to the gateway's origin.
   */
  generateLocalConfig(): void {
    const global = globalConfig();
    this.globalConfig = global;
    this.logPrint = global.logPrint;
    if (global.baseUrl === undefined || global.baseUrl === null) global.baseUrl = PLACEHOLDER_BASE_URL;
    if (!this.baseUrl) this.baseUrl = global.baseUrl;

    const pick = (own: number | undefined, shared: number) =>
      (own === undefined || own < 0) && shared >= 0 ? shared : own;
    this.connectTimeOut = pick(this.connectTimeOut, global.connectTimeOut);
    this.readTimeOut = pick(this.readTimeOut, global.readTimeOut);
    this.writeTimeOut = pick(this.writeTimeOut, global.writeTimeOut);

    this.listFormat = this.listFormat ?? global.listFormat;
    this.kelvoResponseType = global.kelvoResponseType;

    this.toGateway = global.isGatewayUrl(joinUrl(this.baseUrl, this.requestPath()));
    for (const [name, value] of Object.entries(global.globalHeaders)) {
      if (this.toGateway || !isCredentialHeader(name)) this.headers[name] = value;
    }
    for (const [name, value] of Object.entries(global.globalParams)) {
      if (this.toGateway || !isCredentialParam(name)) this.params[name] = value;
    }

    if (global.sslFilePath !== undefined) this.sslFilePath = global.sslFilePath;
    if (global.httpProxy !== undefined) this.httpProxy = global.httpProxy;
    this.interceptors = [...this.interceptors, ...global.globalInterceptors];
  }

  abstract execute(): Promise<KelvoResponse>;

  /** Merges the global configuration, sends the request and resolves to its raw result. */
  async request(): Promise<KelvoResponse> {
    if (this.started) throw new Error('A request object is started once');
    this.started = true;
    this.generateLocalConfig();
    return this.execute();
  }

  /**
   * Builds the request's own HTTP client with its options and interceptors; the logger comes
   * last when logging is on. A trusted-certificate asset cannot be applied from page script,
   * so a configured one fails the request. The client and the logger load with the first
   * request, not with the module's start.
   */
  async configClient(): Promise<AxiosInstance> {
    if (this.sslFilePath) {
      throw new Error(`The trusted-certificate asset "${this.sslFilePath}" cannot be used in this runtime`);
    }
    const interceptors: Interceptor[] = this.interceptors.filter(isInterceptor);
    const [createClient, Logger] = await Promise.all([loadClient(), this.logPrint ? loadLogger() : null]);
    if (Logger) interceptors.push(new Logger());
    const global = this.globalConfig ?? globalConfig();
    return createClient({
      baseUrl: this.baseUrl ?? '',
      method: this.methodWord(),
      headers: { ...this.headers },
      connectTimeout: this.connectTimeOut ?? 0,
      receiveTimeout: this.readTimeOut ?? 0,
      sendTimeout: this.writeTimeOut ?? 0,
      listFormat: this.listFormat,
      httpProxy: this.httpProxy,
      interceptors,
      isGateway: (url) => global.isGatewayUrl(url),
    });
  }
}
