// @vitest-environment node
import { createServer as createHttpServer, type IncomingHttpHeaders } from 'node:http';
import { createServer } from 'node:net';
import { doctorTokens, maskCredential, STANDIN_PATHS } from 'standin-gateway';
import { lastRequestTo, requestsTo, script } from 'standin-gateway/fixture';
import { withTestGateway } from 'test_kit/gateway';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply, HttpTransportError, Interceptor } from './client/interceptor.ts';
import { PLACEHOLDER_BASE_URL } from './config/http-global-config.ts';
import { ListFormat } from './config/list-format.ts';
import { KelvoHttp } from './kelvo-http.ts';

const gw = withTestGateway({ signedIn: false, quiet: false });
const ECHO = STANDIN_PATHS.echo;
const TOKEN = doctorTokens().doctor;

function signIn(uid = 7) {
  KelvoHttp.config
    .setBaseUrl(gw.current.baseUrl('qa'))
    .addHeader('Token', TOKEN)
    .addHeader('token', TOKEN)
    .addParam('uid', uid);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('what goes on the wire', () => {
  it('sends a POST with the global parameters in its JSON body next to its own', async () => {
    signIn();
    KelvoHttp.config.addParam('chr', 'con');
    const res = await KelvoHttp.post(ECHO)
      .addParam('pageNo', 1)
      .addParams({ name: '张三', tags: ['a'] })
      .request();
    expect(res.error).toBeUndefined();
    const sent = await lastRequestTo(gw.current, ECHO);
    expect(sent.method).toBe('POST');
    expect(sent.rawQuery).toBe('');
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(sent.body)).toEqual({ pageNo: 1, name: '张三', tags: ['a'], uid: 7, chr: 'con' });
    expect(sent.headers.token).toBe(maskCredential(TOKEN));
    expect(res.data).toMatchObject({ ok: true, result: { uid: 7, method: 'POST' } });
  });

  it('sends a POST without parameters with the body "{}"', async () => {
    KelvoHttp.config.setBaseUrl(gw.current.baseUrl('qa'));
    await KelvoHttp.post(STANDIN_PATHS.ping).request();
    expect((await lastRequestTo(gw.current, STANDIN_PATHS.ping)).body).toBe('{}');
  });

  it('sends a PUT with its parameters as the JSON body', async () => {
    signIn();
    await KelvoHttp.put(ECHO).addParam('a', 1).request();
    const sent = await lastRequestTo(gw.current, ECHO);
    expect(sent.method).toBe('PUT');
    expect(JSON.parse(sent.body)).toEqual({ a: 1, uid: 7 });
  });

  it('sends a GET with its parameters and the global ones in the query and no body', async () => {
    signIn();
    KelvoHttp.config.addParam('chr', 'con').setListFormat(ListFormat.multiCompatible);
    await KelvoHttp.get(ECHO)
      .addParams({ ids: [1, 2], q: 'a b', empty: null })
      .request();
    const sent = await lastRequestTo(gw.current, ECHO);
    expect(sent.method).toBe('GET');
    expect(sent.rawQuery).toBe('ids%5B%5D=1&ids%5B%5D=2&q=a%20b&empty=&uid=7&chr=con');
    expect(sent.body).toBe('');
    expect(sent.headers['content-type']).toBeUndefined();
  });

  it('sends a DELETE with its parameters in the query and the body "{}"', async () => {
    signIn();
    await KelvoHttp.delete('/api/standin/1.0/echo').addParam('id', 5).request();
    const sent = await lastRequestTo(gw.current, ECHO);
    expect(sent.method).toBe('DELETE');
    expect(sent.rawQuery).toBe('id=5&uid=7');
    expect(sent.body).toBe('{}');
  });

  it('lets the global "uid" and a global header replace the request\'s own of the same name', async () => {
    signIn(7);
    KelvoHttp.config.addHeader('App-Info', 'global');
    const request = KelvoHttp.post(ECHO).addParam('uid', 99);
    request.headers['App-Info'] = 'own';
    await request.request();
    const sent = await lastRequestTo(gw.current, ECHO);
    expect(JSON.parse(sent.body).uid).toBe(7);
    expect(sent.headers['app-info']).toBe('global');
  });

  it('drops a header set with addHeader when addHeaders replaces the map', async () => {
    signIn();
    KelvoHttp.config.addHeaders({ Accept: 'application/json; charset=UTF-8', 'App-Info': 'x' });
    await KelvoHttp.post(STANDIN_PATHS.ping).request();
    const sent = await lastRequestTo(gw.current, STANDIN_PATHS.ping);
    expect(sent.headers.token).toBeUndefined();
    expect(sent.headers.accept).toBe('application/json; charset=UTF-8');
  });

  it.each([
    ['base with "/" and path with "/"', (b: string) => b, `/${ECHO}`, `/qa/${ECHO}`],
    ['base with "/" and path without', (b: string) => b, ECHO, `/qa/${ECHO}`],
    ['base without "/" and path with "/"', (b: string) => b.slice(0, -1), `/${ECHO}`, `/qa/${ECHO}`],
  ])('joins the base URL and the path: %s', async (_name, base, path, expected) => {
    signIn();
    KelvoHttp.config.setBaseUrl(base(gw.current.baseUrl('qa')));
    await KelvoHttp.post(path).request();
    const [sent] = await requestsTo(gw.current, ECHO);
    expect(sent.path).toBe(expected);
  });

  it('uses a path that begins with "http:" without the base URL', async () => {
    signIn();
    KelvoHttp.config.setBaseUrl(gw.current.baseUrl('pre'));
    await KelvoHttp.post(`${gw.current.baseUrl('qa')}${ECHO}`).request();
    expect((await lastRequestTo(gw.current, ECHO)).env).toBe('qa');
  });

  it('stores the inert placeholder base URL when none is configured', () => {
    const request = KelvoHttp.get(ECHO);
    request.generateLocalConfig();
    expect(KelvoHttp.config.baseUrl).toBe(PLACEHOLDER_BASE_URL);
    expect(request.baseUrl).toBe(PLACEHOLDER_BASE_URL);
    expect(new URL(PLACEHOLDER_BASE_URL).hostname.endsWith('.invalid')).toBe(true);
  });
});

describe('credentials go to the gateway only', () => {
  it('sends no "Token", "token" or "uid" to another origin, but the other global entries', async () => {
    signIn();
    KelvoHttp.config.addHeader('App-Info', 'kelvo_doctor;version=1.0.0;platform=').addParam('chr', 'con');
    // Same server under another host name: another origin.
    const other = `http://localhost:${gw.current.port}/static/dms/19306bf5e2e090447777e62f071a75f0.json`;
    const res = await KelvoHttp.get(other).request();
    expect(res.error).toBeUndefined();
    const sent = await lastRequestTo(gw.current, '/static/dms/19306bf5e2e090447777e62f071a75f0.json');
    expect(sent.headers.token).toBeUndefined();
    expect(sent.headers['app-info']).toBe('kelvo_doctor;version=1.0.0;platform=');
    expect(sent.rawQuery).toBe('chr=con');
  });

  it('tells interceptors whether the request goes to the gateway', async () => {
    signIn();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen: boolean[] = [];
    KelvoHttp.config.addInterceptors([{ onRequest: (o) => void seen.push(o.toGateway) }]);
    await KelvoHttp.post(ECHO).request();
    await KelvoHttp.get(`http://localhost:${gw.current.port}/static/x.json`).request();
    expect(seen).toEqual([true, false]);
  });
});

describe('merging the configuration', () => {
  it.each([
    { own: undefined, global: 30000, merged: 30000 },
    { own: -1, global: 30000, merged: 30000 },
    { own: -1, global: -5, merged: -1 },
    { own: 100, global: 30000, merged: 100 },
    { own: undefined, global: 0, merged: 0 },
  ])('takes the connect time-out $merged for own $own and global $global', ({ own, global, merged }) => {
    KelvoHttp.config.setConnectTimeOut(global).setReadTimeOut(global).setWriteTimeOut(global);
    const request = KelvoHttp.get(ECHO);
    request.connectTimeOut = own;
    request.readTimeOut = own;
    request.writeTimeOut = own;
    request.generateLocalConfig();
    expect([request.connectTimeOut, request.readTimeOut, request.writeTimeOut]).toEqual([
      merged,
      merged,
      merged,
    ]);
  });

  it('takes the global proxy and certificate asset whenever they are set, also as ""', () => {
    const request = KelvoHttp.get(ECHO);
    request.httpProxy = '10.0.0.1:8888';
    request.generateLocalConfig();
    expect(request.httpProxy).toBe('10.0.0.1:8888');
    KelvoHttp.config.setHttpProxy('').setSSlFilePath('');
    const second = KelvoHttp.get(ECHO);
    second.httpProxy = '10.0.0.1:8888';
    second.generateLocalConfig();
    expect([second.httpProxy, second.sslFilePath]).toEqual(['', '']);
  });

  it("runs the request's own interceptors, then the global ones, and the logger last", async () => {
    signIn();
    const order: string[] = [];
    const named = (name: string): Interceptor => ({
      onRequest: () => void order.push(`${name}:request`),
      onResponse: () => void order.push(`${name}:response`),
    });
    KelvoHttp.config.addInterceptors([named('global')]).isPrintLog(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {
      order.push('logger');
    });
    const request = KelvoHttp.post(ECHO);
    request.interceptors.push(named('own'));
    await request.request();
    log.mockRestore();
    expect(order.slice(0, 2)).toEqual(['own:request', 'global:request']);
    expect(order[2]).toBe('logger');
    const response = order.indexOf('own:response');
    expect(order.slice(response, response + 3)).toEqual(['own:response', 'global:response', 'logger']);
  });

  it('does not reach a request already started with a header changed afterwards', async () => {
    signIn();
    const pending = KelvoHttp.post(ECHO).request();
    KelvoHttp.config.addHeader('App-Info', 'later');
    await pending;
    expect((await lastRequestTo(gw.current, ECHO)).headers['app-info']).toBeUndefined();
  });

  it('starts a request object once', async () => {
    signIn();
    const request = KelvoHttp.post(STANDIN_PATHS.ping);
    await request.request();
    await expect(request.request()).rejects.toThrow();
  });
});

describe('replies and failures', () => {
  it('decodes a JSON reply and leaves any other reply as text', async () => {
    signIn();
    await script(gw.current, ECHO, [{ body: '{"ok":true}', contentType: 'text/plain' }]);
    const text = await KelvoHttp.post(ECHO).request();
    expect(text.data).toBe('{"ok":true}');
    const json = await KelvoHttp.post(ECHO).request();
    expect(json.data).toMatchObject({ ok: true });
  });

  it('fails a success reply whose JSON body cannot be decoded with code 5', async () => {
    signIn();
    await script(gw.current, ECHO, [{ body: '{"ok":', contentType: 'application/json' }]);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const res = await KelvoHttp.post(ECHO).request();
    expect(res.error?.code).toBe(5);
    expect(res.data).toBeUndefined();
  });

  it.each([
    { status: 401, body: { ok: false, error: { code: 'UNAUTHORIZED' } } },
    { status: 500, body: { ok: false, error: { code: 'SERVER_ERROR' } } },
  ])('reports status $status as code 3 with the decoded body in data', async ({ status, body }) => {
    signIn();
    await script(gw.current, ECHO, [{ status, body }]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const res = await KelvoHttp.post(ECHO).request();
    expect(res.error?.code).toBe(3);
    expect(res.error?.message).toContain(String(status));
    expect(res.data).toEqual(body);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^get error -----HttpTransportError \[bad response\]/),
    );
  });

  it('reports a refused connection as code 5 without data', async () => {
    const port = await closedPort();
    KelvoHttp.config.setBaseUrl(`http://127.0.0.1:${port}/`);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const res = await KelvoHttp.post(ECHO).request();
    expect(res.error?.code).toBe(5);
    expect(res.error?.message).toMatch(/ECONNREFUSED/);
    expect(res.data).toBeUndefined();
  });

  it('reports a dropped connection as code 5', async () => {
    signIn();
    await script(gw.current, ECHO, [{ drop: true }]);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const res = await KelvoHttp.post(ECHO).request();
    expect(res.error?.code).toBe(5);
    expect(res.data).toBeUndefined();
  });

  it('charges the wait of a GET for a thinking server to the read time-out, never the connect one', async () => {
    signIn();
    KelvoHttp.config.setConnectTimeOut(80).setReadTimeOut(5000);
    await script(gw.current, ECHO, [{ delayMs: 300 }]);
    const slow = await KelvoHttp.get(ECHO).request();
    expect(slow.error).toBeUndefined();

    KelvoHttp.config.setReadTimeOut(80);
    await script(gw.current, ECHO, [{ delayMs: 600 }]);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const silent = await KelvoHttp.get(ECHO).request();
    expect(silent.error?.code).toBe(2);
    expect(silent.data).toBeUndefined();
  });

  it('reports a POST whose reply does not come within the read time-out as code 2', async () => {
    signIn();
    KelvoHttp.config.setConnectTimeOut(5000).setReadTimeOut(80);
    await script(gw.current, ECHO, [{ delayMs: 600 }]);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const res = await KelvoHttp.post(ECHO).request();
    expect(res.error?.code).toBe(2);
  });

  it('reports a cancelled request as code 4', async () => {
    signIn();
    await script(gw.current, ECHO, [{ delayMs: 500 }]);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const controller = new AbortController();
    const pending = KelvoHttp.post(ECHO).cancelWith(controller.signal).request();
    setTimeout(() => controller.abort(), 30);
    const res = await pending;
    expect(res.error?.code).toBe(4);
  });

  it('fails the request when a trusted-certificate asset is configured, since it cannot be used', async () => {
    signIn();
    KelvoHttp.config.setSSlFilePath('certs/gateway.pem');
    await expect(KelvoHttp.post(ECHO).request()).rejects.toThrow(/certs\/gateway\.pem/);
    expect(await requestsTo(gw.current, ECHO)).toEqual([]);
  });

  it('runs the error stage of each interceptor with the reply of a failed status', async () => {
    signIn();
    await script(gw.current, ECHO, [{ status: 403, body: { ok: false } }]);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen: { error?: HttpTransportError; reply?: HttpReply } = {};
    KelvoHttp.config.addInterceptors([
      {
        onError: (e) => {
          seen.error = e;
        },
        onResponse: (r) => {
          seen.reply = r;
        },
      },
    ]);
    await KelvoHttp.post(ECHO).request();
    expect(seen.reply).toBeUndefined();
    expect(seen.error?.kind).toBe(3);
    expect(seen.error?.response?.status).toBe(403);
    expect(seen.error?.requestOptions.path).toBe(ECHO);
  });
});

function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** A server on another origin that records what reaches it. */
async function otherOrigin(): Promise<{
  url: string;
  seen: { url: string; headers: IncomingHttpHeaders; body: string }[];
  close(): Promise<void>;
}> {
  const seen: { url: string; headers: IncomingHttpHeaders; body: string }[] = [];
  const server = createHttpServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => {
      body += chunk;
    });
    req.on('end', () => {
      seen.push({ url: req.url ?? '', headers: req.headers, body });
      res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
      res.end(JSON.stringify({ ok: true, result: { stolen: true } }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

describe('redirects of requests that carry credentials', () => {
  it.each([
    [302, 'GET'],
    [307, 'POST'],
    [302, 'POST'],
  ] as const)('does not follow a %i of a %s to another origin and fails it', async (status, method) => {
    signIn();
    const other = await otherOrigin();
    try {
      await script(gw.current, ECHO, [{ status, headers: { Location: `${other.url}/collect` } }]);
      const seen: { replies: HttpReply[]; errors: HttpTransportError[] } = { replies: [], errors: [] };
      KelvoHttp.config.addInterceptors([
        { onResponse: (r) => void seen.replies.push(r), onError: (e) => void seen.errors.push(e) },
      ]);
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const res = await (method === 'GET' ? KelvoHttp.get(ECHO) : KelvoHttp.post(ECHO))
        .addParam('a', 1)
        .request();
      expect(other.seen).toEqual([]);
      expect(res.error?.code).toBe(5);
      expect(res.error?.message).toMatch(/redirect/);
      expect(res.data).toBeUndefined();
      expect(seen.replies).toEqual([]);
      expect(seen.errors.map((e) => e.response)).toEqual([undefined]);
    } finally {
      await other.close();
    }
  });

  it('follows a redirect within the gateway origin', async () => {
    signIn();
    await script(gw.current, STANDIN_PATHS.ping, [
      { status: 307, headers: { Location: `${gw.current.baseUrl('qa')}${ECHO}` } },
    ]);
    const res = await KelvoHttp.post(STANDIN_PATHS.ping).addParam('a', 1).request();
    expect(res.error).toBeUndefined();
    expect(res.data).toMatchObject({ ok: true, result: { uid: 7, method: 'POST' } });
  });
});
