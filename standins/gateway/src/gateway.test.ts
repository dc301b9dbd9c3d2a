// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { failure, success } from './envelope.ts';
import { DOCTOR_ADVISORY_PATHS } from './handlers/doctor-advisory.ts';
import { STANDIN_PATHS } from './handlers/standin.ts';
import { PATIENTS, SECOND_DOCTOR, TEST_DOCTOR } from './seeds/default.ts';
import { startGateway } from './server.ts';
import { callApi, gatewayFixture, hook, rawRequest } from './test-support.ts';

/**
 * Tests read `gw.current` while they run, and several need untouched state: the doubled-slash test
 * expects one log entry in total, and the first IM group must get id 30000001. A gateway carrying
 * requests, groups or registered handlers over from an earlier test would break them.
 */
const gw = gatewayFixture();

/**
 * The 401 lives in the envelope alone, as a string; the HTTP status of this answer is 200. Tests
 * compare it with `toEqual`, so an extra or missing field fails them.
 */
const INVALID_TOKEN = {
  ok: false,
  msg: '登录已失效，请重新登录',
  result: null,
  error: { code: 'INVALID_TOKEN', message: '登录已失效，请重新登录', statusCode: '401' },
};

describe('envelope', () => {
  it('answers a success with ok, msg and result and no error entry', async () => {
    const { status, body } = await callApi(gw.current, STANDIN_PATHS.echo, { params: { a: 1 } });
    expect(status).toBe(200);
    // Comparing the key list as an array pins the order too, which the object matcher below would
    // not notice.
    expect(Object.keys(body)).toEqual(['ok', 'msg', 'result']);
    expect(body).toMatchObject({
      ok: true,
      msg: 'success',
      result: { uid: TEST_DOCTOR.uid, params: { a: 1 } },
    });
  });

  it('answers a failure with the error object and msg equal to its message', async () => {
    // The 404 shows that `callApi` sends a valid token when none is given: `answerApi` checks the
    // token before the lookup, so a call without one would end in INVALID_TOKEN.
    const { status, body } = await callApi(gw.current, 'api/nothing/1.0/here');
    expect(status).toBe(404);
    expect(body).toEqual({
      ok: false,
      msg: '接口不存在',
      result: null,
      error: { code: 'NOT_FOUND', message: '接口不存在', statusCode: '404' },
    });
  });

  it('answers a path with the wrong method with 405, and a failing handler with 500', async () => {
    expect(
      (await callApi(gw.current, DOCTOR_ADVISORY_PATHS.queryCreateImGroup, { method: 'GET' })).body,
    ).toMatchObject({ ok: false, error: { code: 'METHOD_NOT_ALLOWED', statusCode: '405' } });
    // The handler throws synchronously, yet `answerApi` catches it because the call itself sits
    // inside the `try`, next to the `await`.
    gw.current.gateway.registerHandler('POST', 'api/test/1.0/broken', () => {
      throw new Error('broken on purpose');
    });
    // `answerApi` logs a failing handler through `console.error`. The spy keeps that out of the
    // test output and lets the test assert that it was reported exactly once.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = await callApi(gw.current, 'api/test/1.0/broken');
    expect(printed).toHaveBeenCalledOnce();
    expect(broken.status).toBe(500);
    expect(broken.body).toMatchObject({ ok: false, error: { code: 'SYSTEM_ERROR', statusCode: '500' } });
  });

  it('lets a registered handler answer any envelope of its own', async () => {
    // One path is registered with a leading "/" and requested without it, so both spellings must
    // name the same route.
    gw.current.gateway.registerHandler('POST', '/api/test/1.0/list', () => success([1, 2]));
    gw.current.gateway.registerHandler('POST', 'api/test/1.0/busy', () =>
      failure('BUSY', '请稍后', { status: 503 }),
    );
    expect((await callApi(gw.current, 'api/test/1.0/list')).body).toEqual({
      ok: true,
      msg: 'success',
      result: [1, 2],
    });
    // The `status` option ends up in two places: as the HTTP status 503 and as the string '503' in
    // the error object.
    const busy = await callApi(gw.current, 'api/test/1.0/busy');
    expect(busy.status).toBe(503);
    expect(busy.body).toMatchObject({ error: { code: 'BUSY', message: '请稍后', statusCode: '503' } });
  });

  it('refuses a path registered twice for one method, so no family goes silently unheard', () => {
    gw.current.gateway.registerHandler('GET', 'api/test/1.0/once', () => success(1));
    // The leading "/" does not make this a different path, and the error message names the path
    // without it. The method is part of the key, which is why the POST registration below
    // succeeds.
    expect(() => gw.current.gateway.registerHandler('GET', '/api/test/1.0/once', () => success(2))).toThrow(
      'GET api/test/1.0/once is registered twice',
    );
    gw.current.gateway.registerHandler('POST', 'api/test/1.0/once', () => success(3));
  });
});

describe('token check', () => {
  // The joined row is the counterpart of the "Token"/"token" test below: two different values are
  // refused, while the same value twice is accepted.
  it.each([
    ['missing', null],
    ['unknown', 'not-a-known-token'],
    ['empty', ''],
    ['two different tokens joined', 'x, y'],
  ])('answers a %s token with INVALID_TOKEN in a 200', async (_case, token) => {
    const { status, body } = await callApi(gw.current, STANDIN_PATHS.echo, { token });
    expect(status).toBe(200);
    expect(body).toEqual(INVALID_TOKEN);
  });

  it('checks the token before looking the path up', async () => {
    // The same unknown path gives NOT_FOUND with a valid token. Without one the caller must not
    // learn whether the path exists, so the token failure comes first.
    expect((await callApi(gw.current, 'api/nothing/1.0/here', { token: null })).body).toEqual(INVALID_TOKEN);
  });

  it('knows each seeded doctor by token, also when a browser joined "Token" and "token"', async () => {
    const { doctor, secondDoctor } = gw.current.gateway.tokens;
    const uid = async (token: string) =>
      ((await callApi(gw.current, STANDIN_PATHS.echo, { token })).body as { result: { uid: number } }).result
        .uid;
    expect(await uid(doctor)).toBe(TEST_DOCTOR.uid);
    expect(await uid(secondDoctor)).toBe(SECOND_DOCTOR.uid);
    // HTTP joins repeated headers with ", ", and header names ignore case, so a client sending
    // both spellings delivers its token twice in one value.
    expect(await uid(`${secondDoctor}, ${secondDoctor}`)).toBe(SECOND_DOCTOR.uid);
  });

  it('serves open paths without a token', async () => {
    expect((await callApi(gw.current, STANDIN_PATHS.ping, { token: null })).body).toMatchObject({ ok: true });
    // An open path is not refused for its token: the password login answers its missing fields.
    const login = await callApi(gw.current, 'api/doctorInfo/1.0/password_login', { token: null });
    expect(login.body).toMatchObject({ ok: false, error: { code: 'PARAM_ERROR' } });
    // The path is opened before it has a handler. That works because `answerApi` asks the table
    // about openness and handler on each request, not at registration.
    gw.current.gateway.addOpenPath('api/test/1.0/opened');
    // On an open path `ctx.doctor` is null when no token matches, so handlers there must cope with
    // it. The `?? null` keeps `uid` in the reply, since JSON drops undefined values.
    gw.current.gateway.registerHandler('POST', 'api/test/1.0/opened', (ctx) =>
      success({ uid: ctx.doctor?.uid ?? null }),
    );
    expect((await callApi(gw.current, 'api/test/1.0/opened', { token: null })).body).toMatchObject({
      result: { uid: null },
    });
  });

  it('uses the tokens given as options', async () => {
    // Giving just `doctor` is enough: the options are merged over the default tokens, so
    // `secondDoctor` keeps its default.
    const other = await startGateway({ tokens: { doctor: 'token-from-options' } });
    try {
      expect((await callApi(other, STANDIN_PATHS.echo, { token: 'token-from-options' })).body.ok).toBe(true);
      // The token of the shared gateway must fail here, which shows that the option replaces the
      // default instead of adding a second valid token.
      expect(
        (await callApi(other, STANDIN_PATHS.echo, { token: gw.current.gateway.tokens.doctor })).body.ok,
      ).toBe(false);
    } finally {
      await other.close();
    }
  });
});

describe('paths, environments and parameters', () => {
  it.each(['qa', 'pre', 'online'])('answers the %s environment and says which one it was', async (env) => {
    const { body } = await callApi(gw.current, STANDIN_PATHS.echo, { env });
    expect(body).toMatchObject({ result: { env } });
  });

  it('does not answer an unknown environment as a gateway', async () => {
    // "dev" is no known environment, so the route falls into the area "other" and gets plain text
    // instead of an envelope. Ping is an open path, so a missing token cannot be the cause.
    const response = await rawRequest(gw.current, 'POST', `/dev/${STANDIN_PATHS.ping}`);
    expect(response.status).toBe(404);
    expect(response.body).toBe('Not Found');
  });

  it('routes a doubled "/" as sent and records it raw', async () => {
    const sent = `/qa//${STANDIN_PATHS.echo}`;
    const response = await rawRequest(gw.current, 'GET', sent, { Token: gw.current.gateway.tokens.doctor });
    expect(response.status).toBe(404);
    // Reading the log through the hook adds no entry, because the logging middleware skips targets
    // below `/__standin/`. The list therefore holds the one request sent above.
    const log = (await (await hook(gw.current, 'GET', 'requests')).json()) as {
      requests: { path: string }[];
    };
    expect(log.requests.map((entry) => entry.path)).toEqual([sent]);
  });

  it('reads query parameters as sent (k[] lists) and JSON body entries, the body winning', async () => {
    const token = gw.current.gateway.tokens.doctor;
    // `%5B%5D` decodes to "[]", and the brackets stay part of the key: the two values arrive as
    // `'k[]': ['a', 'b']`. Query values remain strings, so `uid` is '1' here.
    const url = `${gw.current.baseUrl('qa')}${STANDIN_PATHS.echo}?chr=con&k%5B%5D=a&k%5B%5D=b&uid=1`;
    const get = await fetch(url, { headers: { Token: token } });
    expect(((await get.json()) as { result: unknown }).result).toMatchObject({
      method: 'GET',
      params: { chr: 'con', 'k[]': ['a', 'b'], uid: '1' },
    });
    // The URL is unchanged, so `uid` comes twice: '1' from the query and 7 from the body. The body
    // is assigned over the query parameters, leaving the number 7, while `chr` survives from the
    // query.
    const post = await fetch(url, {
      method: 'POST',
      headers: { Token: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ uid: 7, toId: 100201 }),
    });
    expect(((await post.json()) as { result: unknown }).result).toMatchObject({
      method: 'POST',
      params: { chr: 'con', uid: 7, toId: 100201 },
    });
  });

  it('refuses a JSON body that does not parse', async () => {
    // The body is cut off after the colon, so parsing throws and the reply is PARAM_ERROR before
    // the echo handler runs. The JSON content type matters: without it the body would not be
    // parsed.
    const response = await fetch(`${gw.current.baseUrl('qa')}${STANDIN_PATHS.echo}`, {
      method: 'POST',
      headers: { Token: gw.current.gateway.tokens.doctor, 'Content-Type': 'application/json' },
      body: '{"toId":',
    });
    expect(await response.json()).toMatchObject({ ok: false, error: { code: 'PARAM_ERROR' } });
  });
});

describe('IM group query', () => {
  const path = DOCTOR_ADVISORY_PATHS.queryCreateImGroup;
  const [patient, otherPatient] = PATIENTS;

  it('creates the group of doctor and patient with every field, in the record key order', async () => {
    const { body } = await callApi(gw.current, path, { params: { toId: patient.uid, groupType: 1 } });
    expect(body.ok).toBe(true);
    const result = (body as { result: Record<string, unknown> }).result;
    expect(Object.keys(result)).toEqual([
      'gmtCreate',
      'groupAvatar',
      'groupId',
      'groupTitle',
      'groupTitleOrigin',
      'groupType',
      'groupUsers',
      'memberUser',
      'requestUserRole',
    ]);
    // The id is that of the first group in fresh data. The avatar URL starts with the gateway's
    // own address because the request carries no forwarded headers and no public base is set.
    expect(result).toMatchObject({
      groupId: 30000001,
      groupTitle: patient.name,
      groupType: 1,
      memberUser: true,
      requestUserRole: 'DOCTOR',
      groupAvatar: `${gw.current.url}/static/img/avatar-patient.svg`,
    });
    // The creation time differs on each run, so just its type is checked.
    expect(Number.isInteger(result.gmtCreate)).toBe(true);
    const users = result.groupUsers as Record<string, unknown>[];
    expect(users.map((user) => Object.keys(user))).toEqual([
      ['avatar', 'bizRole', 'role', 'userId', 'userName'],
      ['avatar', 'bizRole', 'role', 'userId', 'userName'],
    ]);
    expect(users.map((user) => [user.userId, user.userName, user.bizRole])).toEqual([
      [TEST_DOCTOR.uid, TEST_DOCTOR.name, 'DOCTOR'],
      [patient.uid, patient.name, 'PATIENT'],
    ]);
  });

  it('finds the same group again and gives new pairs new ids', async () => {
    // An omitted `token` leaves the choice to `callApi`, which then acts as the first doctor.
    const groupId = async (params: Record<string, unknown>, token?: string) =>
      ((await callApi(gw.current, path, { params, token })).body as { result: { groupId: number } }).result
        .groupId;
    const first = await groupId({ toId: patient.uid, groupType: 1 });
    expect(await groupId({ toId: patient.uid, groupType: 1 })).toBe(first);
    // A numeric string counts as the same id, and leaving out `groupType` still finds the existing
    // group.
    expect(await groupId({ toId: String(patient.uid) })).toBe(first);
    // The exact steps also prove that the repeated queries above created nothing: starting from
    // 30000001, this pair gets 30000002 and the second doctor's pair 30000003.
    expect(await groupId({ toId: otherPatient.uid, groupType: 1 })).toBe(first + 1);
    expect(await groupId({ toId: patient.uid, groupType: 1 }, gw.current.gateway.tokens.secondDoctor)).toBe(
      first + 2,
    );
  });

  // 2^53 is one above the largest safe integer, where neighbouring ids can no longer be told
  // apart, so it is refused as malformed. A doctor's uid is well formed but names no patient,
  // hence the other code.
  it.each([
    ['no toId', {}, 'PARAM_ERROR'],
    ['a toId that is not an integer', { toId: 1.5 }, 'PARAM_ERROR'],
    ['a toId of 2^53', { toId: 2 ** 53 }, 'PARAM_ERROR'],
    ['a text toId', { toId: 'abc' }, 'PARAM_ERROR'],
    ['a doctor as toId', { toId: SECOND_DOCTOR.uid }, 'USER_NOT_EXIST'],
    ['an unknown user', { toId: 999999 }, 'USER_NOT_EXIST'],
  ])('answers %s with a failure envelope in a 200', async (_case, params, code) => {
    const { status, body } = await callApi(gw.current, path, { params });
    expect(status).toBe(200);
    expect(body).toMatchObject({ ok: false, error: { code } });
  });
});

describe('absolute URLs', () => {
  // The group avatar serves as a probe for how absolute URLs are built. `running.url` already
  // includes a base path if there is one, so the environment segment goes right after it.
  const avatarOf = async (running: { url: string }, headers: Record<string, string>, token: string) => {
    const response = await fetch(`${running.url}/qa/${DOCTOR_ADVISORY_PATHS.queryCreateImGroup}`, {
      method: 'POST',
      headers: { Token: token, 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ toId: PATIENTS[0].uid, groupType: 1 }),
    });
    return ((await response.json()) as { result: { groupAvatar: string } }).result.groupAvatar;
  };

  it('follows the forwarded prefix, host and scheme of a proxy', async () => {
    const token = gw.current.gateway.tokens.doctor;
    // Each forwarded header works on its own: with just the prefix given, scheme and host still
    // come from the request.
    expect(await avatarOf(gw.current, { 'X-Forwarded-Prefix': '/gw' }, token)).toBe(
      `${gw.current.url}/gw/static/img/avatar-patient.svg`,
    );
    // The trailing "/" of the prefix is trimmed, otherwise the URL would contain "/gw//static".
    expect(
      await avatarOf(
        gw.current,
        { 'X-Forwarded-Prefix': '/gw/', 'X-Forwarded-Host': 'localhost:5173', 'X-Forwarded-Proto': 'https' },
        token,
      ),
    ).toBe('https://localhost:5173/gw/static/img/avatar-patient.svg');
  });

  it('serves everything below a base path, and uses a configured public base', async () => {
    const mounted = await startGateway({ basePath: '/gw' });
    // A configured public base wins over whatever the request says, and its trailing "/" is
    // trimmed as well.
    const fixed = await startGateway({ publicBase: 'http://localhost:5173/gw/' });
    try {
      expect(mounted.url.endsWith('/gw')).toBe(true);
      expect(await avatarOf(mounted, {}, mounted.gateway.tokens.doctor)).toBe(
        `${mounted.url}/static/img/avatar-patient.svg`,
      );
      // This request lies outside "/gw", so it is neither routed nor logged. The log below
      // therefore holds one entry, the avatar query.
      expect((await rawRequest(mounted, 'POST', `/qa/${STANDIN_PATHS.ping}`)).status).toBe(404);
      expect(
        ((await (await hook(mounted, 'GET', 'requests')).json()) as { requests: unknown[] }).requests,
      ).toHaveLength(1);
      expect(await avatarOf(fixed, {}, fixed.gateway.tokens.doctor)).toBe(
        'http://localhost:5173/gw/static/img/avatar-patient.svg',
      );
    } finally {
      await Promise.all([mounted.close(), fixed.close()]);
    }
  });
});

describe('CORS', () => {
  // Node's `fetch` lets a test set Origin by hand, which browsers forbid. No token is sent, as in
  // a real preflight: the CORS middleware has to answer before the token check.
  const preflight = (origin: string) =>
    fetch(`${gw.current.baseUrl('qa')}${STANDIN_PATHS.echo}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'token,app-info,frontend-log-id,content-type',
      },
    });

  it('allows the host page on loopback with the credential headers', async () => {
    const response = await preflight('http://localhost:5173');
    expect(response.status).toBe(204);
    // The origin must be echoed literally, because browsers reject a "*" for requests with
    // credentials.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(response.headers.get('access-control-allow-credentials')).toBe('true');
    // Header names ignore case, so the list is lowercased before the comparison.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
    expect(allowed).toEqual(expect.arrayContaining(['token', 'app-info', 'frontend-log-id', 'content-type']));
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('allows no foreign origin', async () => {
    const response = await preflight('https://example.com');
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('marks real and scripted replies for the allowed origin', async () => {
    const headers = { Origin: 'http://127.0.0.1:4000', Token: gw.current.gateway.tokens.doctor };
    const real = await fetch(`${gw.current.baseUrl('qa')}${STANDIN_PATHS.echo}`, { headers });
    expect(real.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4000');
    // The script is queued after the real reply was fetched, since the next matching request
    // consumes it.
    await hook(gw.current, 'POST', 'script', {
      path: STANDIN_PATHS.echo,
      replies: [{ status: 500, body: 'x' }],
    });
    const scripted = await fetch(`${gw.current.baseUrl('qa')}${STANDIN_PATHS.echo}`, { headers });
    expect(scripted.status).toBe(500);
    // Scripted replies build their own response, but the CORS middleware is registered ahead of
    // them and still adds its headers. Without these a browser page could not read the scripted
    // 500.
    expect(scripted.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4000');
  });
});
