import { HttpGlobalConfig, KelvoHttp } from 'kelvohttp_pageway';
import { doctorTokens } from 'standin-gateway';
import { type GatewayFixture, gatewayFixture } from 'standin-gateway/fixture';
import { beforeEach, vi } from 'vitest';

/**
 * The stand-in gateway for a test file, with the facade pointed at it as the signed-in test
 * doctor before each test (fresh seed, fresh global configuration).
 */
export function withStandinGateway(): GatewayFixture {
  const gateway = gatewayFixture({
    beforeEach: () => Object.assign(KelvoHttp.config, new HttpGlobalConfig()),
  });
  beforeEach(() => {
    const token = doctorTokens().doctor;
    KelvoHttp.config
      .setBaseUrl(gateway.current.baseUrl('qa'))
      .addHeader('Token', token)
      .addHeader('token', token)
      .addParam('uid', 7);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  return gateway;
}
