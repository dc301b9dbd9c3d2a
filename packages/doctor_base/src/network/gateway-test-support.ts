import { HttpGlobalConfig, KelvoHttp } from 'kelvohttp_pageway';
import { doctorTokens, type RunningGateway, startGateway } from 'standin-gateway';
import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';

/**
 * Starts the stand-in gateway for a test file (node environment) and points the facade at it
 * as the signed-in test doctor; every test starts from a fresh seed. Returns the running gateway.
 */
export function withStandinGateway(): { readonly current: RunningGateway } {
  const holder = {} as { current: RunningGateway };
  beforeAll(async () => {
    holder.current = await startGateway({ port: 0 });
  });
  afterAll(async () => {
    await holder.current.close();
  });
  beforeEach(async () => {
    const gw = holder.current;
    Object.assign(KelvoHttp.config, new HttpGlobalConfig());
    await fetch(`${gw.url}/__standin/reset`, { method: 'POST' });
    const token = doctorTokens().doctor;
    KelvoHttp.config
      .setBaseUrl(gw.baseUrl('qa'))
      .addHeader('Token', token)
      .addHeader('token', token)
      .addParam('uid', 7);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  return holder;
}

/** Scripts the next reply of `path`. */
export async function scriptReply(gw: RunningGateway, path: string, reply: Record<string, unknown>) {
  const answer = await fetch(`${gw.url}/__standin/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Standin-Hook': '1' },
    body: JSON.stringify({ path, replies: [reply] }),
  });
  expect(answer.ok).toBe(true);
}
