// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { maskCredential } from './credential-mask.ts';
import { createGateway } from './gateway.ts';
import { DOCTOR_ADVISORY_PATHS } from './handlers/doctor-advisory.ts';
import { STANDIN_PATHS } from './handlers/standin.ts';
import type { LoggedRequest } from './request-log.ts';
import { PATIENTS } from './seeds/default.ts';
import { callApi, gatewayFixture, hook, rawRequest } from './test-support.ts';

/**
 * `current` is read inside the tests and helpers, not while the file loads. The expectations of
 * seq 1 and of exact log lengths rely on a test starting with an empty log and no script left over
 * from another.
 */
const gw = gatewayFixture();

/**
 * Reads the log through the hook. The path is encoded because it holds slashes and travels as a
 * query value; without a path the log comes back unfiltered. Reading adds no entry, so it can be
 * repeated within a test.
 */
async function logged(path?: string): Promise<LoggedRequest[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  return ((await (await hook(gw.current, 'GET', `requests${query}`)).json()) as { requests: LoggedRequest[] })
    .requests;
}

async function script(body: unknown): Promise<void> {
  // A refused script has to fail here; otherwise the test would go on and get the gateway's normal
  // answers, which are harder to trace back.
  const response = await hook(gw.current, 'POST', 'script', body);
  expect(response.status).toBe(200);
}

const echoUrl = () => `${gw.current.baseUrl('pre')}${STANDIN_PATHS.echo}`;

describe('request log', () => {
  it('records every request in order with method, raw path, env, query, headers and body', async () => {
    const token = gw.current.gateway.tokens.doctor;
    // The query covers three cases of `parseQuery`: a plain name, an encoded `k[]` sent twice,
    // which turns from a string into a list on its second value, and an empty value, which stays
    // as "". `rawQuery` keeps the `%5B%5D` encoding.
    await fetch(`${echoUrl()}?chr=con&k%5B%5D=a&k%5B%5D=b&empty=`, {
      headers: { Token: token, 'App-Info': 'x' },
    });
    await fetch(echoUrl(), {
      method: 'POST',
      headers: { Token: token, 'Content-Type': 'application/json' },
      body: '{"toId":100201}',
    });
    // `static` is a path prefix and not an environment, so this entry has env null. No Token
    // header is sent, hence the undefined token checked below.
    await fetch(`${gw.current.staticUrl}dms/90aab22337567658bd9a21342a4d7b21.json`);

    const [get, post, file] = await logged();
    expect(get).toMatchObject({
      seq: 1,
      method: 'GET',
      path: `/pre/${STANDIN_PATHS.echo}`,
      env: 'pre',
      rawQuery: 'chr=con&k%5B%5D=a&k%5B%5D=b&empty=',
      query: { chr: 'con', 'k[]': ['a', 'b'], empty: '' },
      body: '',
    });
    // Header names are looked up in lower case because iterating a `Headers` object yields them
    // that way. `toMatchObject` leaves room for the headers fetch adds itself.
    expect(get.headers).toMatchObject({ token: maskCredential(token), 'app-info': 'x' });
    // No key in this body counts as a credential, so `maskBody` returns the text exactly as sent
    // and not a reserialised copy.
    expect(post).toMatchObject({ seq: 2, method: 'POST', body: '{"toId":100201}', rawQuery: '', query: {} });
    expect(file).toMatchObject({
      seq: 3,
      method: 'GET',
      env: null,
      path: '/static/dms/90aab22337567658bd9a21342a4d7b21.json',
    });
    expect(file.headers.token).toBeUndefined();
  });

  it('filters by the whole path or the path below the environment, and leaves the hooks out', async () => {
    await callApi(gw.current, STANDIN_PATHS.echo, { env: 'qa' });
    await callApi(gw.current, STANDIN_PATHS.ping, { env: 'online' });
    await callApi(gw.current, STANDIN_PATHS.echo, { env: 'online' });
    await hook(gw.current, 'GET', 'script');

    expect((await logged(STANDIN_PATHS.echo)).map((entry) => entry.env)).toEqual(['qa', 'online']);
    // A leading slash makes no difference below the environment: `pathMatches` strips it from both
    // sides before comparing.
    expect((await logged(`/${STANDIN_PATHS.echo}`)).map((entry) => entry.env)).toEqual(['qa', 'online']);
    // With the environment in front, only the comparison with the whole path can match, so the qa
    // request drops out.
    expect((await logged(`/online/${STANDIN_PATHS.echo}`)).map((entry) => entry.env)).toEqual(['online']);
    // Three API calls were made; neither the script read nor the log reads above are counted.
    expect(await logged()).toHaveLength(3);
  });

  it('is emptied by DELETE and by reset', async () => {
    await callApi(gw.current, STANDIN_PATHS.ping);
    await hook(gw.current, 'DELETE', 'requests');
    expect(await logged()).toEqual([]);
    await callApi(gw.current, STANDIN_PATHS.ping);
    await hook(gw.current, 'POST', 'reset');
    expect(await logged()).toEqual([]);
  });
});

describe('hook guard', () => {
  // The guard tests call fetch directly on this address to choose their own headers; the `hook`
  // helper serves where the call has to be accepted.
  const resetUrl = () => `${gw.current.url}/__standin/reset`;

  // The rows fail at different checks of `refuseHookRequest`: the first lacks the hook header, the
  // second has it but no JSON content type, and the third has both but names an origin whose host
  // is not the gateway's.
  it.each([
    [
      'a cross-site simple POST (text/plain, no hook header)',
      { 'Content-Type': 'text/plain', Origin: 'https://evil.example' },
    ],
    [
      'a form POST with the hook header',
      { 'X-Standin-Hook': '1', 'Content-Type': 'application/x-www-form-urlencoded' },
    ],
    [
      'the hook header from another site',
      { 'X-Standin-Hook': '1', 'Content-Type': 'application/json', Origin: 'https://evil.example' },
    ],
  ])('refuses %s and changes nothing', async (_case, headers) => {
    // The queued script is the witness: a reset forgets pending scripts, so finding it still there
    // afterwards shows that the refused call had no effect.
    await script({ path: STANDIN_PATHS.echo, replies: [{ status: 500 }] });
    const response = await fetch(resetUrl(), { method: 'POST', headers, body: '{}' });
    expect(response.status).toBe(403);
    expect((await hook(gw.current, 'GET', 'script')).ok).toBe(true);
    expect(
      ((await (await hook(gw.current, 'GET', 'script')).json()) as { scripts: unknown[] }).scripts,
    ).toHaveLength(1);
  });

  it('refuses another loopback origin (any local page), before and at the request', async () => {
    // The name is a loopback one, but the guard compares the origin's host including its port with
    // the Host header, so a page on port 5173 does not count as the gateway's own.
    const other = 'http://localhost:5173';
    // A browser asks first, because the hook header is not one a simple request may carry. Without
    // an allow-origin header in the answer it does not send the POST.
    const preflight = await fetch(resetUrl(), {
      method: 'OPTIONS',
      headers: {
        Origin: other,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-standin-hook',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // Node's fetch does not enforce CORS, so this POST reaches the server despite the preflight
    // and exercises the guard's own origin check.
    const response = await fetch(resetUrl(), {
      method: 'POST',
      headers: { 'X-Standin-Hook': '1', 'Content-Type': 'application/json', Origin: other },
      body: '{}',
    });
    expect(response.status).toBe(403);
  });

  it('answers its own origin', async () => {
    const response = await fetch(resetUrl(), {
      method: 'POST',
      headers: {
        'X-Standin-Hook': '1',
        'Content-Type': 'application/json',
        Origin: new URL(gw.current.url).origin,
      },
      body: '{}',
    });
    expect(response.status).toBe(200);
  });

  // Reads are guarded like writes: the header check comes first and applies whatever the method.
  it('refuses a read of the log without the hook header', async () => {
    const response = await fetch(`${gw.current.url}/__standin/requests`);
    expect(response.status).toBe(403);
  });

  it('answers loopback Host names only (no rebound DNS name)', async () => {
    const path = '/__standin/requests';
    // Neither request has an Origin or a body, so the Host check alone decides. The port is cut
    // off before the name is looked up, which is why `localhost` with a port passes.
    expect(
      (await rawRequest(gw.current, 'GET', path, { 'X-Standin-Hook': '1', Host: 'attacker.example' })).status,
    ).toBe(403);
    expect(
      (
        await rawRequest(gw.current, 'GET', path, {
          'X-Standin-Hook': '1',
          Host: `localhost:${gw.current.port}`,
        })
      ).status,
    ).toBe(200);
  });

  it('masks credential values in the log', async () => {
    const token = gw.current.gateway.tokens.doctor;
    // Each value is masked by another route: `smsCode`, `password` and the nested `accessToken` by
    // their key names, `abc` as a cookie value. The token inside `uploadParam` sits in a string
    // that `maskJson` does not parse; it is replaced as plain text because the Token header made
    // it a known secret.
    await fetch(`${echoUrl()}?smsCode=123456&page=1`, {
      method: 'POST',
      headers: { Token: token, Cookie: 'sid=abc', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        password: 'secret-pw',
        nested: { accessToken: 'deep' },
        uploadParam: `{"token":"${token}"}`,
      }),
    });
    const [sent] = await logged();
    const text = JSON.stringify(sent);
    // The whole entry is searched as text, so a value left readable in any field fails the test,
    // not only in the field where it was sent.
    for (const secret of [token, 'abc', '123456', 'secret-pw', 'deep']) expect(text).not.toContain(secret);
    expect(sent!.headers.token).toBe(maskCredential(token));
    expect(sent!.query).toMatchObject({ page: '1' });
  });
});

describe('scripted replies', () => {
  // An object body goes out as JSON, while a string is sent unchanged with the given content type,
  // which allows broken JSON. Status is 200 when only a body is given. An undefined `contentType`
  // skips that check.
  it.each([
    {
      name: 'a status and a JSON body',
      reply: { status: 401, body: { ok: false, error: { code: 'INVALID_TOKEN' } } },
      status: 401,
      contentType: 'application/json; charset=utf-8',
      text: '{"ok":false,"error":{"code":"INVALID_TOKEN"}}',
    },
    {
      name: 'a text body',
      reply: { body: '<html>502 Bad Gateway</html>', contentType: 'text/html' },
      status: 200,
      contentType: 'text/html',
      text: '<html>502 Bad Gateway</html>',
    },
    {
      name: 'JSON sent as raw text',
      reply: { status: 500, body: '{"ok":', contentType: 'application/json' },
      status: 500,
      contentType: 'application/json',
      text: '{"ok":',
    },
    { name: 'a status alone', reply: { status: 503 }, status: 503, contentType: undefined, text: '' },
  ])(
    'answers with $name, once, then the gateway answers again',
    async ({ reply, status, contentType, text }) => {
      await script({ path: STANDIN_PATHS.echo, replies: [reply] });
      const token = gw.current.gateway.tokens.doctor;
      const scripted = await fetch(echoUrl(), { headers: { Token: token } });
      expect(scripted.status).toBe(status);
      if (contentType !== undefined) expect(scripted.headers.get('content-type')).toBe(contentType);
      expect(await scripted.text()).toBe(text);
      // The same request again: the single reply is used up, so this one reaches the real handler,
      // which needs the token.
      const normal = await fetch(echoUrl(), { headers: { Token: token } });
      expect(await normal.json()).toMatchObject({ ok: true });
    },
  );

  it('plays the replies in order, before the token check', async () => {
    // Two scripts for one path queue up behind each other: the second adds to the first and does
    // not replace it.
    await script({ path: STANDIN_PATHS.echo, replies: [{ body: { n: 1 } }, { body: { n: 2 } }] });
    await script({ path: STANDIN_PATHS.echo, replies: [{ body: { n: 3 } }] });
    const answers = [];
    // No Token is sent. The three scripted replies still arrive, and the fourth request, with none
    // left, gets the gateway's error.
    for (let i = 0; i < 4; i++) answers.push(await (await fetch(echoUrl())).json());
    expect(answers).toEqual([
      { n: 1 },
      { n: 2 },
      { n: 3 },
      expect.objectContaining({ error: expect.anything() }),
    ]);
  });

  it('matches the method and the environment when given', async () => {
    // The method is given in lower case and still matches POST. The two requests that miss, one by
    // method and one by environment, must not use up the reply, or the last one would not get its
    // 500.
    await script({ path: STANDIN_PATHS.ping, method: 'post', env: 'online', replies: [{ status: 500 }] });
    expect((await callApi(gw.current, STANDIN_PATHS.ping, { method: 'GET', env: 'online' })).status).toBe(
      200,
    );
    expect((await callApi(gw.current, STANDIN_PATHS.ping, { env: 'qa' })).status).toBe(200);
    const hit = await fetch(`${gw.current.baseUrl('online')}${STANDIN_PATHS.ping}`, { method: 'POST' });
    expect(hit.status).toBe(500);
  });

  it('leaves preflights alone unless the script names OPTIONS', async () => {
    // The script names no method. If the preflight took the only reply, the GET after it would get
    // the normal answer and not 418.
    await script({ path: STANDIN_PATHS.ping, replies: [{ status: 418 }] });
    const preflight = await fetch(`${gw.current.baseUrl()}${STANDIN_PATHS.ping}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect((await fetch(`${gw.current.baseUrl()}${STANDIN_PATHS.ping}`)).status).toBe(418);
  });

  it('delays the scripted reply, or the normal answer when the reply has only a delay', async () => {
    // The first reply has a status, so it is sent after the wait. The second only waits and then
    // lets the request through to the real ping, hence 504 and then 200.
    await script({ path: STANDIN_PATHS.ping, replies: [{ delayMs: 150, status: 504 }, { delayMs: 150 }] });
    for (const expected of [504, 200]) {
      const started = performance.now();
      const response = await fetch(`${gw.current.baseUrl()}${STANDIN_PATHS.ping}`);
      expect(response.status).toBe(expected);
      // The bound is 10 ms below the delay, since timers and `performance.now()` need not agree to
      // the millisecond.
      expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    }
  });

  it('ends a reply held by its delay when the gateway closes, without reading the closed database', async () => {
    // This test closes its gateway halfway, so it makes its own and calls `app.fetch` without a
    // listening server.
    const gateway = createGateway();
    // The spy keeps the output quiet and also records it, so an error printed while the held
    // request ends fails the test.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      gateway.scripts.add({ path: STANDIN_PATHS.ping, replies: [{ delayMs: 3000 }] });
      const answer = gateway.app.fetch(
        new Request(`http://127.0.0.1/qa/${STANDIN_PATHS.ping}`, {
          headers: { Token: gateway.tokens.doctor },
        }),
      );
      // An empty pending list means the request has taken its reply and is inside the 3000 ms
      // delay. Closing earlier could miss the state under test.
      await vi.waitFor(() => expect(gateway.scripts.pending()).toEqual([]));
      gateway.close();
      expect((await answer).status).toBe(503);
      expect(printed).not.toHaveBeenCalled();
    } finally {
      printed.mockRestore();
    }
  });

  it('drops the connection, and the next request is answered', async () => {
    await script({ path: STANDIN_PATHS.ping, replies: [{ drop: true }] });
    await expect(fetch(`${gw.current.baseUrl()}${STANDIN_PATHS.ping}`)).rejects.toThrow();
    expect((await fetch(`${gw.current.baseUrl()}${STANDIN_PATHS.ping}`)).status).toBe(200);
    // The dropped request is logged as well as the answered one.
    expect(await logged(STANDIN_PATHS.ping)).toHaveLength(2);
  });

  it('scripts the static host too', async () => {
    // The path is given without the `/static/` prefix, in the form `pathMatches` compares below
    // it.
    await script({ path: 'dms/90aab22337567658bd9a21342a4d7b21.json', replies: [{ body: 'not json' }] });
    const url = `${gw.current.staticUrl}dms/90aab22337567658bd9a21342a4d7b21.json`;
    expect(await (await fetch(url)).text()).toBe('not json');
    expect(await (await fetch(url)).json()).toEqual({ useVolcBaseUrl_Doctor: true });
  });

  it.each([
    ['no path', { replies: [{}] }],
    ['no replies', { path: 'x', replies: [] }],
    ['a status out of range', { path: 'x', replies: [{ status: 99 }] }],
    ['a negative delay', { path: 'x', replies: [{ delayMs: -1 }] }],
    ['an unknown environment', { path: 'x', env: 'dev', replies: [{}] }],
  ])('refuses a script with %s', async (_case, body) => {
    // Posts through `hook` directly because the `script` helper insists on a 200.
    const response = await hook(gw.current, 'POST', 'script', body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ ok: false, error: expect.any(String) });
  });

  it('lists pending scripts and forgets them on DELETE and reset', async () => {
    await script({ path: 'a', replies: [{ status: 500 }, { status: 501 }] });
    const pending = async () =>
      ((await (await hook(gw.current, 'GET', 'script')).json()) as { scripts: unknown[] }).scripts;
    // No request is made to path `a`, so both replies are still queued, in the order given.
    expect(await pending()).toEqual([
      expect.objectContaining({ path: 'a', replies: [{ status: 500 }, { status: 501 }] }),
    ]);
    await hook(gw.current, 'DELETE', 'script');
    expect(await pending()).toEqual([]);
    // Queued afresh, because the DELETE has already emptied the list and the reset needs something
    // to forget.
    await script({ path: 'a', replies: [{ status: 500 }] });
    await hook(gw.current, 'POST', 'reset');
    expect(await pending()).toEqual([]);
  });
});

describe('reset', () => {
  // Asks for the group of the second patient and creates it if there is none, so repeated calls
  // give the same id until the data is seeded again.
  const groupId = async () =>
    (
      (
        await callApi(gw.current, DOCTOR_ADVISORY_PATHS.queryCreateImGroup, {
          params: { toId: PATIENTS[1].uid },
        })
      ).body as { result: { groupId: number } }
    ).result.groupId;

  it('seeds the data again', async () => {
    // The first patient's group takes the first id, so the second patient gets 30000002. After the
    // reset no group exists and the same call gives 30000001, which shows that both the groups and
    // their numbering start over.
    await callApi(gw.current, DOCTOR_ADVISORY_PATHS.queryCreateImGroup, {
      params: { toId: PATIENTS[0].uid },
    });
    expect(await groupId()).toBe(30000002);
    const response = await hook(gw.current, 'POST', 'reset', { seed: 'default' });
    expect(await response.json()).toEqual({ ok: true, seed: 'default' });
    expect(await groupId()).toBe(30000001);
    // Echo answers with an error when no token is sent, so an ok here shows the doctor's token is
    // still accepted after the reset.
    expect((await callApi(gw.current, STANDIN_PATHS.echo)).body.ok).toBe(true);
  });

  it('refuses an unknown seed and changes nothing', async () => {
    const first = await groupId();
    const response = await hook(gw.current, 'POST', 'reset', { seed: 'no-such-seed' });
    expect(response.status).toBe(400);
    expect(await groupId()).toBe(first);
  });
});

describe('data directory', () => {
  it('keeps the data across restarts until a reset', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'standin-gateway-test-'));
    try {
      const first = createGateway({ dataDir });
      // Writes a name the seed does not contain, so that kept data can be told from freshly seeded
      // data.
      first.db.prepare("UPDATE users SET name = '李秀兰' WHERE uid = ?").run(PATIENTS[0].uid);
      // The first gateway lets go of the directory before the second opens it.
      first.close();
      const second = createGateway({ dataDir, tokens: { doctor: 'token-of-the-second-run' } });
      // A function, because the name is read twice: before the reset and after it.
      const name = () =>
        (second.db.prepare('SELECT name FROM users WHERE uid = ?').get(PATIENTS[0].uid) as { name: string })
          .name;
      expect(name()).toBe('李秀兰');
      expect(second.files.root.startsWith(dataDir)).toBe(true);
      // Kept data does not hold on to old tokens: the one passed at the second start replaces the
      // stored one, while the edited name survives.
      expect(second.db.prepare('SELECT token FROM doctors WHERE uid = 7').get()).toEqual({
        token: 'token-of-the-second-run',
      });
      second.reset();
      expect(name()).toBe(PATIENTS[0].name);
      second.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
