import { HttpGlobalConfig, KelvoHttp, ListFormat } from 'kelvohttp_pageway';
import { doctorTokens, type LoggedRequest } from 'standin-gateway';
import { type GatewayFixture, gatewayFixture } from 'standin-gateway/fixture';
import { beforeEach, vi } from 'vitest';

/**
 * The stand-in gateway for a test file, with the facade pointed at it as the signed-in test
 * doctor and the app's list format; each test starts from the default seed.
 */
export function withPharmacyGateway(): GatewayFixture & {
  /** The requests of `path` (below the environment), preflights left out. */
  requests(path: string): Promise<LoggedRequest[]>;
  /** Scripts the next reply of `path`. */
  scriptReply(path: string, reply: Record<string, unknown>): Promise<void>;
} {
  const gateway = gatewayFixture({
    beforeEach: () => Object.assign(KelvoHttp.config, new HttpGlobalConfig()),
  });
  beforeEach(() => {
    const token = doctorTokens().doctor;
    KelvoHttp.config
      .setBaseUrl(gateway.current.baseUrl('qa'))
      .setListFormat(ListFormat.multiCompatible)
      .addHeader('Token', token)
      .addHeader('token', token);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  return Object.assign(gateway, {
    requests: (path: string) => gateway.requestsTo(path),
    scriptReply: (path: string, reply: Record<string, unknown>) => gateway.script(path, [reply]),
  });
}
