import { HttpGlobalConfig, KelvoHttp, ListFormat } from 'kelvohttp_pageway';
import type { LoggedRequest } from 'standin-gateway';
import { type GatewayProcess, startGatewayProcess } from 'standin-gateway/child-process';
import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';

const HOOK = { 'X-Standin-Hook': '1' };
/** The gateway process seeds the test doctor with this token. */
const TOKEN = 'pharmacy-test-token-doctor-7';

/**
 * Starts the stand-in gateway (in its own process) for a test file and points the facade at it
 * as the signed-in test doctor, with the app's list format; each test starts from the default seed.
 */
export function withPharmacyGateway(): {
  readonly current: GatewayProcess;
  /** The requests of `path` (below the environment), preflights left out. */
  requests(path: string): Promise<LoggedRequest[]>;
  /** Scripts the next reply of `path`. */
  script(path: string, reply: Record<string, unknown>): Promise<void>;
} {
  const holder = {} as { current: GatewayProcess };
  beforeAll(async () => {
    process.env.STANDIN_DOCTOR_TOKEN = TOKEN;
    holder.current = await startGatewayProcess();
  });
  afterAll(async () => {
    await holder.current?.close();
  });
  beforeEach(async () => {
    await fetch(`${holder.current.url}/__standin/reset`, { method: 'POST', headers: HOOK });
    Object.assign(KelvoHttp.config, new HttpGlobalConfig());
    KelvoHttp.config
      .setBaseUrl(holder.current.baseUrl('qa'))
      .setListFormat(ListFormat.multiCompatible)
      .addHeader('Token', TOKEN)
      .addHeader('token', TOKEN);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  return {
    get current() {
      return holder.current;
    },
    async requests(path) {
      const reply = await fetch(`${holder.current.url}/__standin/requests?path=${encodeURIComponent(path)}`, {
        headers: HOOK,
      });
      const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
      return requests.filter((r) => r.method !== 'OPTIONS');
    },
    async script(path, reply) {
      const answer = await fetch(`${holder.current.url}/__standin/script`, {
        method: 'POST',
        headers: { ...HOOK, 'Content-Type': 'application/json' },
        body: JSON.stringify({ path, replies: [reply] }),
      });
      expect(answer.ok).toBe(true);
    },
  };
}
