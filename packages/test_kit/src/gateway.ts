// The stand-in gateway for a test file, with the HTTP facade pointed at it.
import { HttpGlobalConfig, KelvoHttp, type ListFormat } from 'kelvohttp_pageway';
import type { Environment, LoggedRequest, ScriptedReply } from 'standin-gateway';
import { type GatewayFixture, gatewayFixture } from 'standin-gateway/fixture';
import { beforeEach, vi } from 'vitest';

export interface TestGatewayOptions {
  /** The seed each test starts from (default "default"). */
  readonly seed?: NonNullable<Parameters<typeof gatewayFixture>[0]>['seed'];
  /** Point the facade at the gateway as the signed-in test doctor (default true). */
  readonly signedIn?: boolean;
  /** The environment whose gateway the facade calls (default "qa"). */
  readonly env?: Environment;
  /** The "uid" parameter sent with every request (none when absent). */
  readonly uid?: number;
  /** The facade's list format (the facade's default when absent). */
  readonly listFormat?: ListFormat;
  /** More headers and parameters sent with every request. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly params?: Readonly<Record<string, unknown>>;
  /** Silence `console.log` in each test (default true: request dumps stay out of the output). */
  readonly quiet?: boolean;
}

export interface TestGateway extends GatewayFixture {
  /** The requests of `path` (below the environment), preflights left out. */
  requests(path: string): Promise<LoggedRequest[]>;
  /** Scripts the next reply of `path`. */
  scriptReply(path: string, reply: ScriptedReply): Promise<void>;
}

/** Puts the facade's global configuration back to a fresh instance's values. */
export function resetHttpConfig(): void {
  Object.assign(KelvoHttp.config, new HttpGlobalConfig());
}

/**
 * One stand-in gateway for the test file; before each test a fresh seed and a fresh facade
 * configuration, signed in as the test doctor unless `signedIn` is false.
 */
export function withTestGateway(options: TestGatewayOptions = {}): TestGateway {
  const gateway = gatewayFixture({ seed: options.seed, beforeEach: resetHttpConfig });
  beforeEach(() => {
    if (options.headers) KelvoHttp.config.addHeaders({ ...options.headers });
    if (options.params) KelvoHttp.config.addParams({ ...options.params });
    if (options.signedIn !== false) {
      const token = gateway.current.gateway.tokens.doctor;
      KelvoHttp.config
        .setBaseUrl(gateway.current.baseUrl(options.env ?? 'qa'))
        .addHeader('Token', token)
        .addHeader('token', token);
    }
    if (options.listFormat !== undefined) KelvoHttp.config.setListFormat(options.listFormat);
    if (options.uid !== undefined) KelvoHttp.config.addParam('uid', options.uid);
    if (options.quiet !== false) vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  return Object.assign(gateway, {
    requests: (path: string) => gateway.requestsTo(path),
    scriptReply: (path: string, reply: ScriptedReply) => gateway.script(path, [reply]),
  });
}
