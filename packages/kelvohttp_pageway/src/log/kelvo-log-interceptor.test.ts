// @vitest-environment node
import { doctorTokens, STANDIN_PATHS } from 'standin-gateway';
import { script } from 'standin-gateway/fixture';
import { withTestGateway } from 'test_kit/gateway';
import { describe, expect, it, vi } from 'vitest';
import { ListFormat } from '../config/list-format.ts';
import { KelvoHttp } from '../kelvo-http.ts';
import { KelvoLogInterceptor } from './kelvo-log-interceptor.ts';
import { isSensitiveHeader, redact, redactUri } from './redact.ts';

const gw = withTestGateway({ signedIn: false, quiet: false });
const TOKEN = doctorTokens().doctor;
const LOGIN = 'api/doctorInfo/1.0/password_login';

/**
 * Every test that sends a request calls this first, as the settings go into the configuration that
 * KelvoHttp.config hands out. It also switches logging on, so a test that needs it off must call
 * isPrintLog(false) afterwards.
 */
function signIn() {
  KelvoHttp.config
    .setBaseUrl(gw.current.baseUrl('qa'))
    .addHeaders({ Accept: 'application/json; charset=UTF-8' })
    .addHeader('Token', TOKEN)
    .addHeader('token', TOKEN)
    .addParam('uid', 7)
    .isPrintLog(true);
}

/** Runs a request with logging on and returns the printed lines. */
async function printed(send: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  // Each console.log call becomes one entry, so a text that logPrint wraps takes up several.
  const spy = vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  try {
    await send();
  } finally {
    // Restored even when send rejects; otherwise later output would still land in this array.
    spy.mockRestore();
  }
  return lines;
}

/**
 * Cuts out the first block under a heading, including the empty line that closes it. Callers can
 * therefore count from the end: for a one-line body, at(-1) is the empty line, at(-2) the body and
 * at(-3) its title. Without a closing line the slice is empty.
 */
function block(lines: string[], heading: string): string[] {
  const start = lines.indexOf(heading);
  expect(start, `no "${heading}" block in:\n${lines.join('\n')}`).toBeGreaterThanOrEqual(0);
  const end = lines.indexOf('', start);
  return lines.slice(start, end + 1);
}

describe('request logging', () => {
  it('prints the request block of a GET, with "data:" followed by the text of an empty map', async () => {
    signIn();
    // With multiCompatible the list value is sent under the key ids[], which the URI below shows
    // encoded as ids%5B%5D=1.
    KelvoHttp.config.setConnectTimeOut(30000).setListFormat(ListFormat.multiCompatible);
    const lines = await printed(() => KelvoHttp.get(STANDIN_PATHS.ping).addParam('ids', [1]).request());
    const request = block(lines, '*** Request ***');
    expect(request.slice(0, 8)).toEqual([
      '*** Request ***',
      `uri: ${gw.current.baseUrl('qa')}${STANDIN_PATHS.ping}?ids%5B%5D=1&uid=7`,
      'method: GET',
      'responseType: json',
      'followRedirects: true',
      'connectTimeout: 30000',
      'receiveTimeout: 60000',
      'extra: {}',
    ]);
    expect(request).toContain('headers:');
    expect(request).toContain(' Accept: application/json; charset=UTF-8');
    // onRequest puts {} in place of absent data, so the title is still followed by a body line
    // before the closing empty line.
    expect(request.slice(-3)).toEqual(['data:', '{}', '']);
  });

  it('prints the reply block with the status, the headers and the JSON text of a map body', async () => {
    signIn();
    const lines = await printed(() => KelvoHttp.post(STANDIN_PATHS.ping).request());
    const reply = block(lines, '*** Response ***');
    expect(reply[1]).toBe(`uri: ${gw.current.baseUrl('qa')}${STANDIN_PATHS.ping}`);
    expect(reply[2]).toBe('statusCode: 200');
    expect(reply).toContain(' content-type: application/json; charset=utf-8');
    expect(reply.at(-3)).toBe('Response Text:');
    expect(JSON.parse(reply.at(-2)!)).toMatchObject({ ok: true, result: { pong: true } });
  });

  // Only maps are printed as JSON. A list goes through textForm, which gives [1, a] without
  // quotes, and a string comes out as it is.
  it.each([
    ['a list', [1, 'a'], 'application/json', '[1, a]'],
    ['a text', 'hello', 'text/plain', 'hello'],
  ])('prints a reply body that is %s as its text', async (_name, body, contentType, expected) => {
    signIn();
    await script(gw.current, STANDIN_PATHS.ping, [
      { body: typeof body === 'string' ? body : JSON.stringify(body), contentType },
    ]);
    const lines = await printed(() => KelvoHttp.post(STANDIN_PATHS.ping).request());
    const reply = block(lines, '*** Response ***');
    expect(reply.slice(-2)).toEqual([expected, '']);
  });

  it('prints a 401 as the error block with the reply block inside it', async () => {
    signIn();
    await script(gw.current, STANDIN_PATHS.ping, [
      { status: 401, body: { ok: false, error: { code: 'X' } } },
    ]);
    // request() has to resolve here despite the 401: a rejection would pass through printed and
    // end the test before the checks.
    const lines = await printed(() => KelvoHttp.post(STANDIN_PATHS.ping).request());
    const error = lines.slice(lines.indexOf('*** Error ***:'));
    // The URI is expected twice: onError prints it before the error text, and _printResponse
    // prints it again ahead of the status. That method is reached without onResponse, so the reply
    // heading must be missing.
    expect(error.slice(0, 5)).toEqual([
      '*** Error ***:',
      `uri: ${gw.current.baseUrl('qa')}${STANDIN_PATHS.ping}`,
      'HttpTransportError [bad response]: Request failed with status code 401',
      `uri: ${gw.current.baseUrl('qa')}${STANDIN_PATHS.ping}`,
      'statusCode: 401',
    ]);
    expect(error).toContain('{"ok":false,"error":{"code":"X"}}');
    expect(lines).not.toContain('*** Response ***');
  });

  it("prints nothing but the facade's error line when logging is off", async () => {
    signIn();
    // Has to follow signIn, which switches logging on.
    KelvoHttp.config.isPrintLog(false);
    await script(gw.current, STANDIN_PATHS.ping, [{ status: 500, body: { ok: false } }]);
    const lines = await printed(() => KelvoHttp.post(STANDIN_PATHS.ping).request());
    expect(lines).toEqual([
      'get error -----HttpTransportError [bad response]: Request failed with status code 500',
    ]);
  });
});

describe('credentials never reach the console', () => {
  it('leaves the password out of the login request and the token out of its reply and headers', async () => {
    signIn();
    await script(gw.current, LOGIN, [
      {
        body: {
          ok: true,
          result: { userId: 7, token: 'reply-secret-token', profile: { name: '李医生', token: 'nested' } },
        },
      },
    ]);
    const lines = await printed(() =>
      KelvoHttp.post(LOGIN)
        .addParams({ mobile: '13800000000', password: 'p@ss-secret', verifyCode: '123456' })
        .request(),
    );
    const text = lines.join('\n');
    for (const secret of [TOKEN, 'p@ss-secret', '123456', 'reply-secret-token', 'nested'])
      expect(text).not.toContain(secret);
    // Other fields must still be there; without these two checks the test would also pass if
    // nothing were printed.
    expect(text).toContain('mobile: 13800000000');
    expect(text).toContain('"userId":7');
    // Header lines start with a space, so this looks for the header name itself, in any case and
    // whatever its value.
    expect(lines.some((l) => /^ token:/i.test(l))).toBe(false);
  });

  // Each row holds an input and the copy expected from redact. A matching key disappears together
  // with its value instead of being masked, so { smsCode: '1' } leaves {}. Names decide, not
  // values: code: 'INVALID_TOKEN' stays. Names in form text are decoded before the comparison, so
  // verify%43ode counts as verifyCode.
  it.each([
    [
      'a map at any depth',
      { a: { token: 't', b: [{ smsCode: '1' }] }, newPassword: 'n' },
      { a: { b: [{}] } },
    ],
    [
      'JSON text inside a value',
      { uploadParam: '{"token":"t","scene":"x"}' },
      { uploadParam: '{"scene":"x"}' },
    ],
    ['a JSON text', '[{"password":"p","k":1}]', '[{"k":1}]'],
    ['a text that is not JSON', 'name=张三 token abc', 'name=张三 token abc'],
    ['names in any case', { Token: 't', TOKEN: 't', Password: 'p', SMSCODE: '1', ok: 1 }, { ok: 1 }],
    [
      'names that end in a credential word',
      { accessToken: 'a', refresh_token: 'r', oldPassword: 'o', authCode: 'c', code: 'INVALID_TOKEN' },
      { code: 'INVALID_TOKEN' },
    ],
    [
      'identity card names and numbers, nested too',
      {
        CertNo: 'n',
        CertName: 'c',
        identityCardInfo: { idNo: 'i', name: '张三' },
        id_card_no: 'x',
        phone: '1',
      },
      { identityCardInfo: { name: '张三' }, phone: '1' },
    ],
    ['form-encoded text', 'mobile=138&password=p%40ss&Token=t&x=1', 'mobile=138&x=1'],
    ['form-encoded text with encoded names', 'a=1&verify%43ode=9', 'a=1'],
    ['JSON inside a text', 'loadUser__{"uid":7,"token":"t"} end', 'loadUser__{"uid":7} end'],
    ['JSON in a text inside a list', [{ s: '[{"accessToken":"x","n":2}]' }], [{ s: '[{"n":2}]' }]],
    [
      'cookie and authorization entries',
      { Cookie: 'sid=1', 'Set-Cookie': 'a=b', Authorization: 'Bearer x', v: 2 },
      { v: 2 },
    ],
  ])('redacts %s', (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('prints a reply nested 100 000 deep without throwing, cut at its depth', async () => {
    signIn();
    const deep = `${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`;
    await script(gw.current, STANDIN_PATHS.ping, [{ body: deep, contentType: 'application/json' }]);
    const lines = await printed(() => KelvoHttp.post(STANDIN_PATHS.ping).request());
    const body = block(lines, '*** Response ***').at(-2) ?? '';
    expect(body.startsWith('{"a":{"a":')).toBe(true);
    expect(body).toContain('"…"');
    // Maps at depths 0 to 63 are kept and add 6 characters each; the one at depth 64 becomes "…"
    // with its quotes. That makes 64 * 6 + 3 = 387 characters, also short enough for logPrint not
    // to wrap the body.
    expect(body.length).toBeLessThan(1000);
    // Brackets inside a string take the way through redactText and decodeJson. Whether the text
    // gets cut or cannot be decoded, the result must be a string and nothing may be thrown.
    expect(redact({ text: `[${'['.repeat(10_000)}${']'.repeat(10_000)}]` })).toMatchObject({
      text: expect.any(String),
    });
  });

  it('redacts the fields of a form, also JSON text inside them', () => {
    const form = new FormData();
    form.append('uploadParam', JSON.stringify({ token: 'form-secret', appName: 'pgc-service' }));
    form.append('token', 'form-secret');
    form.append('file', new Blob(['abc']), 'a.png');
    const out = redact(form) as Record<string, unknown>;
    expect(Object.keys(out)).toEqual(['uploadParam', 'file']);
    expect(out.uploadParam).toBe('{"appName":"pgc-service"}');
    // The file must come through as a FilePlaceholder with its own toString; a copied plain map
    // would give [object Object] here. The 3 bytes are the text abc.
    expect(String(out.file)).toBe('File(a.png, 3 bytes)');
  });

  it('leaves cookie and authorization headers out of the printed request and reply', async () => {
    signIn();
    KelvoHttp.config.addHeader('Authorization', 'Bearer auth-secret');
    await script(gw.current, STANDIN_PATHS.ping, [
      { body: { ok: true }, headers: { 'Set-Cookie': 'sid=cookie-secret; HttpOnly' } },
    ]);
    const text = (await printed(() => KelvoHttp.post(STANDIN_PATHS.ping).request())).join('\n');
    for (const secret of ['auth-secret', 'cookie-secret', TOKEN]) expect(text).not.toContain(secret);
    expect(text).toContain('statusCode: 200');
  });

  // Names are compared in lower case and without dashes, so set-cookie matches setcookie.
  // Proxy-Authorization is not in the shared name list; isSensitiveHeader recognises it by a
  // comparison of its own.
  it.each([
    ['Token', true],
    ['Cookie', true],
    ['set-cookie', true],
    ['Authorization', true],
    ['Proxy-Authorization', true],
    ['App-Info', false],
    ['Frontend-Log-Id', false],
    ['content-type', false],
  ])('treats the header %s as a credential: %s', (name, expected) => {
    expect(isSensitiveHeader(name)).toBe(expected);
  });

  it('leaves credential pairs out of a printed URI', () => {
    // password%5B%5D decodes to password[], and isSensitiveKey drops everything from the bracket
    // on before comparing. The fragment #h stays.
    expect(redactUri('https://g.invalid/a?x=1&token=t&password%5B%5D=p&y=2#h')).toBe(
      'https://g.invalid/a?x=1&y=2#h',
    );
    // With no pair left, the question mark goes as well.
    expect(redactUri('https://g.invalid/a?token=t')).toBe('https://g.invalid/a');
  });

  it('wraps a long text into lines of at most 1024 characters', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    new KelvoLogInterceptor().logPrint('x'.repeat(2500));
    // 2500 = 1024 + 1024 + 452, so the last piece is shorter and is not padded.
    expect(lines.map((l) => l.length)).toEqual([1024, 1024, 452]);
  });
});
