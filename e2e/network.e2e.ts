import type { Browser, BrowserContext, Page } from 'playwright-core';
import { doctorTokens, type LoggedRequest, maskCredential, TEST_DOCTOR } from 'standin-gateway';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { gatewayRequests, hostCalls, openHost, script } from './standin.ts';

const TOKEN = doctorTokens().doctor;
const GATEWAY_SWITCHES = 'dms/90aab22337567658bd9a21342a4d7b21.json';
const invalidToken = {
  ok: false,
  msg: '登录已失效',
  result: null,
  error: { code: 'INVALID_TOKEN', message: '登录已失效', statusCode: '401' },
};

const lastSeq = async () => (await gatewayRequests()).at(-1)?.seq ?? 0;
const staticHost = () => new URL(inject('staticUrl')).host;
const isStatic = (r: LoggedRequest) => r.headers.host === staticHost();

describe.each(['qa', 'pre', 'online'] as const)('the module started by its entry in %s', (env) => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let startSeq = 0;
  const errors: string[] = [];
  // Paths of this environment only: the gateway is shared with the other browser tests.
  const path = (name: string) => `api/network_e2e_${env}/1.0/${name}`;

  const request = (method: 'GET' | 'POST', to: string, params: Record<string, unknown> = {}) =>
    page.evaluate(([m, p, a]) => window.standinHost!.request(m, p, a), [method, to, params] as const);

  const logouts = () => hostCalls(page, 'logout');

  /** Waits for one more "logout" than `before`; returns the newest. */
  const nextLogout = async (before: number) => {
    await expect.poll(async () => (await logouts()).length).toBe(before + 1);
    return (await logouts()).at(-1);
  };

  beforeAll(async () => {
    browser = await launchBrowser();
    context = await browser.newContext();
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(String(e)));
    startSeq = await lastSeq();
    // Given the host starts the module on a fresh iOS device with the test doctor signed in
    await openHost(page, { platform: 'ios', env, reset: '1' });
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  it("reads the switch documents from the static host's own origin, without token or uid", async () => {
    // Start-up reads the gateway switch document from the static host
    await expect
      .poll(async () =>
        (await gatewayRequests(`/static/${GATEWAY_SWITCHES}`)).some((r) => r.seq > startSeq && isStatic(r)),
      )
      .toBe(true);
    // And no request to the static host since, from any test, carries credentials
    const toStatic = (await gatewayRequests()).filter((r) => r.seq > startSeq && isStatic(r));
    expect(toStatic.length).toBeGreaterThan(0);
    for (const sent of toStatic) {
      expect(sent.headers.token).toBeUndefined();
      expect(sent.query.uid).toBeUndefined();
    }

    // A request of the module's client to the static host: the app headers, no token, no uid
    const probe = `static-${env}-${Date.now()}`;
    const reply = await request('GET', `${inject('staticUrl')}/${GATEWAY_SWITCHES}`, { probe });
    expect(reply.error).toBeNull();
    expect(reply.data).toHaveProperty('useVolcBaseUrl_Doctor');
    const [sent] = (await gatewayRequests(`/static/${GATEWAY_SWITCHES}`)).filter((r) =>
      r.rawQuery.includes(probe),
    );
    expect(sent.headers.host).toBe(staticHost());
    expect(sent.headers.origin).toBe(inject('baseUrl'));
    expect(sent.headers.token).toBeUndefined();
    expect(sent.headers['app-info']).toBe('kelvo_doctor;version=3.2.1;platform=IOS');
    expect(sent.rawQuery).toBe(`probe=${probe}&chr=con`);
  });

  it(`sends requests to the ${env} gateway as the signed-in doctor`, async () => {
    const probe = `gateway-${env}-${Date.now()}`;
    const reply = await request('POST', 'api/standin/1.0/echo', { probe });
    expect(reply.error).toBeNull();
    expect(reply.data).toMatchObject({ ok: true, result: { env, uid: TEST_DOCTOR.uid } });
    const [sent] = (await gatewayRequests('api/standin/1.0/echo')).filter((r) => r.body.includes(probe));
    expect(sent.env).toBe(env);
    expect(sent.path).toBe(`/${env}/api/standin/1.0/echo`);
    expect(sent.headers.host).toBe(new URL(inject('baseUrl')).host);
    expect(new Set(sent.headers.token.split(', '))).toEqual(new Set([maskCredential(TOKEN)]));
    expect(JSON.parse(sent.body)).toEqual({ probe, chr: 'con', uid: String(TEST_DOCTOR.uid) });
  });

  it.each([
    ['"INVALID_TOKEN" in a 200', 'expired_200', { body: invalidToken }],
    ['a 401', 'expired_401', { status: 401, body: invalidToken }],
  ])('has the host log the doctor out with {"isForce": true} on %s', async (_, name, reply) => {
    const before = (await logouts()).length;
    await script(path(name), [reply], env);
    // When the gateway answers a request that way, the caller still gets the reply
    const answer = await request('POST', path(name));
    expect(JSON.stringify(answer)).toContain('INVALID_TOKEN');
    // And the host is asked to log out
    expect((await nextLogout(before))?.arguments).toEqual({ isForce: true });
  });

  it('does not log out for a request whose path contains "logout"', async () => {
    const before = (await logouts()).length;
    await script(path('logout'), [{ body: invalidToken }, { status: 401, body: invalidToken }], env);
    await request('POST', path('logout'));
    await request('POST', path('logout'));
    // A later round trip gives a stray logout time to show up
    await request('POST', 'api/standin/1.0/ping');
    expect((await logouts()).length).toBe(before);
  });

  it.each([
    [302, 'GET'],
    [307, 'POST'],
  ] as const)(
    'fails a %i of a %s to another origin and sends the token nowhere but the gateway',
    async (status, method) => {
      const probe = `redirect-${env}-${status}-${Date.now()}`;
      const target = `${inject('staticUrl')}/collect-${probe}`;
      await script(path(`redirect_${status}`), [{ status, headers: { Location: target } }], env);
      const reply = await request(method, path(`redirect_${status}`), { probe });
      expect(reply.error).not.toBeNull();
      // A round trip on the gateway gives a late request to the other origin time to show up
      await request('POST', 'api/standin/1.0/ping');
      const atTarget = (await gatewayRequests()).filter((r) => r.path.includes(`collect-${probe}`));
      expect(atTarget.filter((r) => r.headers.token !== undefined)).toEqual([]);
      expect(atTarget.filter((r) => r.method !== 'OPTIONS')).toEqual([]);
    },
  );

  it('follows a 302 within its own origin', async () => {
    const probe = `same-origin-${env}-${Date.now()}`;
    await script(path('redirect_same'), [
      {
        status: 302,
        headers: { Location: `${inject('baseUrl')}/gw/${env}/api/standin/1.0/echo?probe=${probe}` },
      },
    ]);
    const reply = await request('GET', path('redirect_same'));
    expect(reply.error).toBeNull();
    expect(reply.data).toMatchObject({ ok: true, result: { env, uid: TEST_DOCTOR.uid } });
  });

  it('raised no page errors', () => {
    expect(errors).toEqual([]);
  });
});
