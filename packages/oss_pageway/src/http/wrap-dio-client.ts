import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { joinUrl, originOf } from 'kelvohttp_pageway';
import { KeyedLimiter } from 'platform/async';
import { Singleton } from 'platform/singleton';

/** Builds a request's own HTTP client (the request's `configClient`). */
export type ClientFactory = () => Promise<AxiosInstance>;

/** The most connections one shared client keeps to one host. */
export const MAX_CONNECTIONS_PER_HOST = 5;

/**
 * The long-lived client of one kind of traffic. Every request client bound to it shares its
 * connections: at most 5 per host, further requests wait for a free one.
 */
export class SharedClient {
  readonly limiter = new KeyedLimiter(MAX_CONNECTIONS_PER_HOST);

  constructor(readonly kind: 'download' | 'upload' | 'plain') {}

  /** Routes the request client's sending through this client's connections. */
  bind(client: AxiosInstance): AxiosInstance {
    const send = client.defaults.adapter as AxiosAdapter;
    client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      const host = originOf(joinUrl(config.baseURL, config.url ?? '')) ?? '';
      const release = await this.limiter.acquire(host, config.signal as AbortSignal | undefined);
      try {
        return await send(config);
      } finally {
        release();
      }
    };
    return client;
  }
}

const shared = new Singleton(() => new WrapDioClient());

/**
 * The three shared clients of the transfer client (uploads and parts, form posts,
 * downloads) and the binding of each request's client to the one of its kind. The proxy
 * and the trusted certificates are the request client's own (`configClient`); a configured
 * certificate asset fails the binding.
 */
export class WrapDioClient {
  readonly downloadClient = new SharedClient('download');
  readonly uploadClient = new SharedClient('upload');
  readonly plainClient = new SharedClient('plain');

  static get instance(): WrapDioClient {
    return shared.get();
  }

  static wrapUploadDioClient(
    factory: ClientFactory,
    proxy?: string,
    certPath?: string,
  ): Promise<AxiosInstance> {
    return WrapDioClient.#wrap(WrapDioClient.instance.uploadClient, factory, proxy, certPath);
  }

  static wrapDioClient(factory: ClientFactory, proxy?: string, certPath?: string): Promise<AxiosInstance> {
    return WrapDioClient.#wrap(WrapDioClient.instance.plainClient, factory, proxy, certPath);
  }

  static wrapDownloadDioClient(
    factory: ClientFactory,
    proxy?: string,
    certPath?: string,
  ): Promise<AxiosInstance> {
    return WrapDioClient.#wrap(WrapDioClient.instance.downloadClient, factory, proxy, certPath);
  }

  static async #wrap(
    shared: SharedClient,
    factory: ClientFactory,
    _proxy?: string,
    _certPath?: string,
  ): Promise<AxiosInstance> {
    // The factory applies the proxy rule and refuses a certificate asset it cannot load.
    const client = await factory();
    return shared.bind(client);
  }
}
