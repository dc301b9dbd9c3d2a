import type { AddressInfo } from 'node:net';
import { createAdaptorServer } from '@hono/node-server';
import { createGateway, type Gateway, type GatewayOptions } from './gateway.ts';
import type { Environment } from './settings.ts';

export interface StartOptions extends GatewayOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** A loopback address; "127.0.0.1" by default. */
  host?: string;
}

export interface RunningGateway {
  /** The server's root, without a trailing "/", e.g. "http://127.0.0.1:41234". */
  url: string;
  port: number;
  gateway: Gateway;
  /** The gateway base URL of an environment, ending in "/" (e.g. ".../qa/"). */
  baseUrl(env?: Environment): string;
  /** The static host's base URL, ending in "/". */
  staticUrl: string;
  close(): Promise<void>;
}

const LOOPBACK = /^(127(\.\d{1,3}){3}|::1|localhost)$/;

/** Starts the gateway on loopback over HTTP; for tests and `npm start`. */
export async function startGateway(options: StartOptions = {}): Promise<RunningGateway> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.test(host)) throw new Error(`the stand-in gateway listens on loopback only, not on ${host}`);
  const gateway = createGateway(options);
  const server = createAdaptorServer({ fetch: gateway.app.fetch, hostname: host });
  // Idle connections stay well past the client's reuse window: on a starved event loop the
  // server's default 5 s could close one the client is just reusing (ECONNRESET).
  if ('keepAliveTimeout' in server) server.keepAliveTimeout = 65_000;
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    gateway.close();
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}${(options.basePath ?? '').replace(/\/+$/, '')}`;
  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    gateway,
    baseUrl: (env = 'qa') => `${url}/${env}/`,
    staticUrl: `${url}/static/`,
    close: () => {
      closing ??= new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        if ('closeAllConnections' in server) server.closeAllConnections();
      }).finally(() => gateway.close());
      return closing;
    },
  };
}
