import { type LoggedRequest, type RunningGateway, type ScriptedReply, startGateway } from 'standin-gateway';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { HttpGlobalConfig } from '../config/http-global-config.ts';
import { KelvoHttp } from '../kelvo-http.ts';

/** Puts the process's global configuration back to a fresh instance's values. */
export function resetGlobalConfig(): void {
  Object.assign(KelvoHttp.config, new HttpGlobalConfig());
}

/** One stand-in gateway for a test file, reset (with a fresh global configuration) before each test. */
export function useGateway(): { readonly current: RunningGateway } {
  const holder: { current?: RunningGateway } = {};
  beforeAll(async () => {
    holder.current = await startGateway({ port: 0 });
  });
  afterAll(async () => {
    await holder.current?.close();
  });
  beforeEach(async () => {
    resetGlobalConfig();
    await fetch(`${holder.current!.url}/__standin/reset`, {
      method: 'POST',
      headers: { 'X-Standin-Hook': '1' },
    });
  });
  return holder as { readonly current: RunningGateway };
}

export async function requestsTo(gw: RunningGateway, path: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${gw.url}/__standin/requests?path=${encodeURIComponent(path)}`, {
    headers: { 'X-Standin-Hook': '1' },
  });
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

export async function lastRequestTo(gw: RunningGateway, path: string): Promise<LoggedRequest> {
  const all = await requestsTo(gw, path);
  const last = all.at(-1);
  if (!last) throw new Error(`no request reached ${path}`);
  return last;
}

export async function script(
  gw: RunningGateway,
  path: string,
  replies: ScriptedReply[],
  method?: string,
): Promise<void> {
  const reply = await fetch(`${gw.url}/__standin/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Standin-Hook': '1' },
    body: JSON.stringify({ path, method, replies }),
  });
  if (!reply.ok) throw new Error(`script refused: ${await reply.text()}`);
}
