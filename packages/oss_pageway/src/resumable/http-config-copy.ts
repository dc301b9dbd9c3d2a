import {
  type HttpGlobalConfig,
  type Interceptor,
  isCredentialHeader,
  joinUrl,
  KelvoHttp,
  KelvoLogInterceptor,
  type KelvoResponseType,
  type ListFormat,
  type RequestOptions,
} from 'kelvohttp_pageway';

/**
 * What an interceptor of the UI side becomes in the upload worker, which cannot receive
 * functions: "headers" stamps the headers the interceptor's request stage set, "log" is a
 * fresh console logger.
 */
export type InterceptorDescriptor = { kind: 'headers'; headers: Record<string, string> } | { kind: 'log' };

/** A structured-cloneable copy of the global HTTP configuration. */
export interface HttpConfigCopy {
  globalParams: Record<string, unknown>;
  globalHeaders: Record<string, unknown>;
  interceptors: InterceptorDescriptor[];
  connectTimeOut: number;
  baseUrl?: string;
  httpProxy?: string;
  readTimeOut: number;
  sslFilePath?: string;
  writeTimeOut: number;
  retryCount?: number;
  retryDelayMillis?: number;
  kelvoResponseType: KelvoResponseType;
  logPrint: boolean;
  listFormat?: ListFormat;
}

/** Sets the headers it was built with on every request; login headers only on the gateway's. */
export class FixedHeadersInterceptor implements Interceptor {
  constructor(readonly headers: Record<string, string>) {}

  onRequest(options: RequestOptions): void {
    for (const [name, value] of Object.entries(this.headers)) {
      if (options.toGateway || !isCredentialHeader(name)) options.headers[name] = value;
    }
  }
}

/** The options of a POST to the gateway at `path`, as the interceptors of the configuration see them. */
export function gatewayRequestOptions(config: HttpGlobalConfig, path = ''): RequestOptions {
  const baseUrl = config.baseUrl ?? '';
  return {
    method: 'POST',
    baseUrl,
    path,
    uri: path === '' ? baseUrl : joinUrl(baseUrl, path),
    queryParameters: {},
    headers: {},
    data: undefined,
    connectTimeout: config.connectTimeOut,
    receiveTimeout: config.readTimeOut,
    sendTimeout: config.writeTimeOut,
    responseType: config.kelvoResponseType,
    listFormat: config.listFormat ?? 'multi',
    followRedirects: true,
    extra: {},
    toGateway: true,
  };
}

/** The descriptor of one interceptor: the headers its request stage sets on a probe request. */
async function describe(
  interceptor: Interceptor,
  config: HttpGlobalConfig,
): Promise<InterceptorDescriptor | null> {
  if (interceptor instanceof KelvoLogInterceptor) return { kind: 'log' };
  if (interceptor instanceof FixedHeadersInterceptor)
    return { kind: 'headers', headers: { ...interceptor.headers } };
  if (typeof interceptor.onRequest !== 'function') return null;
  const probe = gatewayRequestOptions(config);
  try {
    await interceptor.onRequest(probe);
  } catch {
    return null;
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(probe.headers)) {
    if (value !== undefined && value !== null) headers[name] = String(value);
  }
  return { kind: 'headers', headers };
}

/** Copies the configuration for the worker; interceptors travel as descriptors. */
export async function copyHttpConfig(config: HttpGlobalConfig = KelvoHttp.config): Promise<HttpConfigCopy> {
  const interceptors: InterceptorDescriptor[] = [];
  for (const interceptor of config.globalInterceptors) {
    const descriptor = await describe(interceptor, config);
    if (descriptor) interceptors.push(descriptor);
  }
  return structuredClone({
    globalParams: config.globalParams,
    globalHeaders: config.globalHeaders,
    interceptors,
    connectTimeOut: config.connectTimeOut,
    baseUrl: config.baseUrl,
    httpProxy: config.httpProxy,
    readTimeOut: config.readTimeOut,
    sslFilePath: config.sslFilePath,
    writeTimeOut: config.writeTimeOut,
    retryCount: config.retryCount,
    retryDelayMillis: config.retryDelayMillis,
    kelvoResponseType: config.kelvoResponseType,
    logPrint: config.logPrint,
    listFormat: config.listFormat,
  });
}

function rebuild(descriptor: InterceptorDescriptor): Interceptor {
  return descriptor.kind === 'log'
    ? new KelvoLogInterceptor()
    : new FixedHeadersInterceptor(descriptor.headers);
}

/** Makes `target` equal to the copy, its interceptor list rebuilt from the descriptors. */
export function applyHttpConfig(copy: HttpConfigCopy, target: HttpGlobalConfig = KelvoHttp.config): void {
  target.addParams(copy.globalParams);
  target.addHeaders(copy.globalHeaders);
  target.globalInterceptors = copy.interceptors.map(rebuild);
  target.setConnectTimeOut(copy.connectTimeOut);
  target.baseUrl = copy.baseUrl;
  target.setHttpProxy(copy.httpProxy ?? '');
  target.setReadTimeOut(copy.readTimeOut);
  target.sslFilePath = copy.sslFilePath;
  target.setWriteTimeOut(copy.writeTimeOut);
  target.retryCount = copy.retryCount;
  target.retryDelayMillis = copy.retryDelayMillis;
  target.setResponseType(copy.kelvoResponseType);
  target.isPrintLog(copy.logPrint);
  target.listFormat = copy.listFormat;
}

/** Whether this code runs in a worker (an in-thread job shares the page's configuration). */
export function isWorkerRealm(): boolean {
  return typeof (globalThis as { WorkerGlobalScope?: unknown }).WorkerGlobalScope === 'function';
}
