import type { Browser, BrowserContext, Page } from 'playwright-core';
import { doctorTokens, maskCredential } from 'standin-gateway';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser } from './browser.ts';

interface LoggedRequest {
  method: string;
  env: string | null;
  rawQuery: string;
  headers: Record<string, string>;
  body: string;
}

interface TrafficEntry {
  direction: string;
  channel: string;
  method: string | null;
  arguments: unknown;
}

const base = inject('baseUrl');
const TOKEN = doctorTokens().doctor;
// Paths of this file only: the dev server's gateway is shared with the other browser tests.
const EXPIRED = 'api/network_e2e/1.0/expired_login';
const LOGOUT = 'api/network_e2e/1.0/logout';
const invalidToken = {
  ok: false,
  msg: '登录已失效',
  result: null,
  error: { code: 'INVALID_TOKEN', message: '登录已失效', statusCode: '401' },
};

async function gatewayRequests(path: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${base}/gw/__standin/requests?path=${encodeURIComponent(path)}`, {
    headers: { 'X-Standin-Hook': '1' },
  });
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests.filter(
    (r) => r.method !== 'OPTIONS',
  );
}

async function script(path: string, replies: unknown[]): Promise<void> {
  const reply = await fetch(`${base}/gw/__standin/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Standin-Hook': '1' },
    body: JSON.stringify({ path, replies }),
  });
  expect(reply.ok).toBe(true);
}

describe('network set-up in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];

  const send = (method: string, path: string, params: Record<string, unknown> = {}) =>
    page.evaluate(
      ([m, p, a]) => window.networkHarness!.send(m as 'GET', p as string, a as Record<string, unknown>),
      [method, path, params] as const,
    );

  const logouts = () =>
    page.evaluate(() =>
      (window.standinHost!.log as readonly TrafficEntry[]).filter(
        (e) => e.direction === 'module-to-host' && e.channel === 'pageway2native' && e.method === 'logout',
      ),
    );

  beforeAll(async () => {
    browser = await launchBrowser();
    context = await browser.newContext();
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(String(e)));
    // Given the host runs the module in "pre" on Android and the doctor is signed in
    await page.goto(`${base}/harness/network.html?env=pre&platform=android`);
    await page.waitForFunction(() => window.networkHarness?.ready === true);
    await page.evaluate((token) => window.networkHarness!.signIn(7, token), TOKEN);
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  it('points requests at the pre gateway with the global headers and parameters', async () => {
    const probe = `probe-${Date.now()}`;
    // When a POST and a GET go out
    const posted = await send('POST', 'api/standin/1.0/echo', { probe });
    await send('GET', '/api/standin/1.0/echo', { probe, ids: [1, 2] });
    // Then both reached the pre gateway as the signed-in doctor
    expect(posted.error).toBeNull();
    expect(posted.data).toMatchObject({ ok: true, result: { env: 'pre', uid: 7 } });
    const sent = (await gatewayRequests('api/standin/1.0/echo')).filter(
      (r) => r.body.includes(probe) || r.rawQuery.includes(probe),
    );
    const post = sent.find((r) => r.method === 'POST')!;
    const get = sent.find((r) => r.method === 'GET')!;
    expect([post.env, get.env]).toEqual(['pre', 'pre']);
    expect(JSON.parse(post.body)).toEqual({ probe, chr: 'con', uid: 7 });
    expect(get.rawQuery).toBe(`probe=${probe}&ids%5B%5D=1&ids%5B%5D=2&chr=con&uid=7`);
    expect(get.body).toBe('');
    for (const request of [post, get]) {
      expect(request.headers.accept).toBe('application/json; charset=UTF-8');
      expect(request.headers['app-info']).toBe('kelvo_doctor;version=3.2.1;platform=ANDROID');
      expect(request.headers.token).toBe(maskCredential(TOKEN));
      expect(request.headers['frontend-log-id']).toMatch(/^standin-log-/);
    }
    expect(await page.evaluate(() => window.networkHarness!.config())).toMatchObject({
      baseUrl: `${base}/gw/pre/`,
      logPrint: true,
    });
  });

  it('makes the host log the doctor out with {"isForce": true} when the gateway says "INVALID_TOKEN"', async () => {
    const before = (await logouts()).length;
    await script(EXPIRED, [{ body: invalidToken }]);
    // When the gateway answers a request with an expired login
    const reply = await send('POST', EXPIRED);
    // Then the caller still gets the reply, and the host receives "logout"
    expect(reply.data).toMatchObject({ ok: false, error: { code: 'INVALID_TOKEN' } });
    await page.waitForFunction((n) => {
      const log = window.standinHost!.log as readonly TrafficEntry[];
      return log.filter((e) => e.method === 'logout').length > n;
    }, before);
    const latest = (await logouts()).at(-1)!;
    expect(latest.arguments).toEqual({ isForce: true });
  });

  it('does not log out for a request whose path contains "logout"', async () => {
    const before = (await logouts()).length;
    await script(LOGOUT, [{ body: invalidToken }]);
    const reply = await send('POST', LOGOUT);
    expect(reply.data).toMatchObject({ error: { code: 'INVALID_TOKEN' } });
    // A later request's round trip gives a stray logout time to show up
    await send('POST', 'api/standin/1.0/ping');
    expect((await logouts()).length).toBe(before);
  });

  it('sends no credentials to another origin', async () => {
    // The static host under another origin (localhost instead of 127.0.0.1)
    const other = `${base.replace('127.0.0.1', 'localhost')}/gw/static/dms/90aab22337567658bd9a21342a4d7b21.json`;
    const reply = await send('GET', other);
    expect(reply.error).toBeNull();
    expect(reply.data).toHaveProperty('useVolcBaseUrl_Doctor');
    const [sent] = (await gatewayRequests('/static/dms/90aab22337567658bd9a21342a4d7b21.json')).filter(
      (r) => r.headers.origin !== undefined,
    );
    expect(sent.headers.token).toBeUndefined();
    expect(sent.headers['app-info']).toBe('kelvo_doctor;version=3.2.1;platform=ANDROID');
    expect(sent.rawQuery).toBe('chr=con');
  });

  it('raised no page errors', () => {
    expect(errors).toEqual([]);
  });
});
