// @vitest-environment node
import { ANALYTICS_CHANNEL_NAME } from 'event_tracker';
import { HttpGlobalConfig, KelvoHttp } from 'kelvohttp_pageway';
import {
  createMessengerPair,
  MethodChannel,
  StandardMethodCodec,
  setDefaultBinaryMessenger,
} from 'platform/channels';
import { doctorTokens, type ScriptedReply, STANDIN_PATHS } from 'standin-gateway';
import { gatewayFixture } from 'standin-gateway/fixture';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KELVONetInterceptor } from './kelvo-net-interceptor.ts';
import { NavigatorKey } from './navigator-key.ts';

const gateway = gatewayFixture();
let lines: string[];
/**
 * Holds the options argument of each `logoutByChannel` call; a call without options leaves
 * `undefined`, so the array's length counts the logouts.
 */
let logouts: (object | undefined)[];
let key: NavigatorKey;
let analyticsHost: MethodChannel;

// The module's end of the pair has to be the default messenger before a request goes out, because
// `onRequest` asks for the log id over a channel and `analyticsHost` answers on the other end.
beforeEach(async () => {
  const pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
  analyticsHost = new MethodChannel(ANALYTICS_CHANNEL_NAME, StandardMethodCodec.instance, pair.host);
  analyticsHost.setMethodCallHandler((call) => (call.method === 'getFrontendLogId' ? 'log-id-1' : null));
  // Overwrites the fields of the shared config in place, so headers and interceptors added by one
  // test do not pile up in the next.
  Object.assign(KelvoHttp.config, new HttpGlobalConfig());
  logouts = [];
  key = new NavigatorKey();
  key.currentOverlayContext = {
    userState: () => ({
      logoutByChannel: async (options?: { isForce?: boolean }) => {
        logouts.push(options);
        return null;
      },
    }),
  };
  const token = doctorTokens().doctor;
  KelvoHttp.config
    .setBaseUrl(gateway.current.baseUrl('qa'))
    .addHeader('Token', token)
    .addHeader('token', token)
    .addInterceptors([new KELVONetInterceptor(key)]);
  lines = [];
  // Keeps only the first argument, which is enough because the interceptor logs one finished
  // string per call.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});

const script = (path: string, replies: ScriptedReply[]) => gateway.script(path, replies);

async function lastHeaders(path: string): Promise<Record<string, string>> {
  return (await gateway.lastRequestTo(path)).headers;
}

const ECHO = STANDIN_PATHS.echo;
/**
 * The `statusCode` of '401' is only text in the body: `errorCode` reads `error.code` alone, so
 * `envelope('PARAM_ERROR')` in a 200 logs nobody out.
 */
const envelope = (code: string) => ({
  ok: false,
  msg: 'm',
  result: null,
  error: { code, message: 'm', statusCode: '401' },
});

describe('KELVONetInterceptor', () => {
  it('stamps every request with the front-end log id', async () => {
    await KelvoHttp.post(ECHO).request();
    expect((await lastHeaders(ECHO))['frontend-log-id']).toBe('log-id-1');
  });

  it('sends an empty "Frontend-Log-Id" when the tracking channel fails', async () => {
    analyticsHost.setMethodCallHandler(null);
    await KelvoHttp.post(ECHO).request();
    expect((await lastHeaders(ECHO))['frontend-log-id']).toBe('');
  });

  // Both spellings of the header are replaced so that no valid token is left on the request.
  // `[undefined]` means exactly one logout, called without options, and the "=> PATH" line shows
  // that `onResponse` went on after starting it.
  it('logs out on a 200 whose body says "INVALID_TOKEN" and still delivers the reply', async () => {
    KelvoHttp.config.addHeader('Token', 'expired').addHeader('token', 'expired');
    const res = await KelvoHttp.post(ECHO).request();
    expect(res.data).toMatchObject({ ok: false, error: { code: 'INVALID_TOKEN' } });
    expect(logouts).toEqual([undefined]);
    expect(lines).toContain(`CustomInterceptor onResponse:200 => PATH:${ECHO}`);
  });

  // Each row gives a name, a path, the scripted replies and the expected number of logouts. A 200
  // reaches `onResponse`, which judges by `error.code`; an error status reaches `onError`, which
  // looks at the status alone. So a 401 with code "X" logs out once, while a 403 or 500 carrying
  // "INVALID_TOKEN" does not. `mayLogOut` stops both stages for a path containing "logout".
  it.each([
    ['"LOGIN_REQUIRED" in a 200', 'api/standin/1.0/echo', [{ body: envelope('LOGIN_REQUIRED') }], 1],
    [
      '"LOGIN_REQUIRED" to a path containing "logout"',
      'api/doctorInfo/1.0/logout',
      [{ body: envelope('LOGIN_REQUIRED') }],
      0,
    ],
    ['a 401', 'api/standin/1.0/echo', [{ status: 401, body: envelope('X') }], 1],
    ['a 401 to a path containing "logout"', 'api/doctorInfo/1.0/logout', [{ status: 401, body: {} }], 0],
    ['a 403', 'api/standin/1.0/echo', [{ status: 403, body: envelope('INVALID_TOKEN') }], 0],
    [
      'a 500 whose body says "INVALID_TOKEN"',
      'api/standin/1.0/echo',
      [{ status: 500, body: envelope('INVALID_TOKEN') }],
      0,
    ],
    ['another error code', 'api/standin/1.0/echo', [{ body: envelope('PARAM_ERROR') }], 0],
  ])('on %s logs out %i time(s)', async (_name, path, replies, expected) => {
    await script(path, replies);
    const res = await KelvoHttp.post(path).request();
    // `request()` resolves with the body for error statuses too, so the interceptor must not
    // swallow it.
    expect(res.data).toBeDefined();
    expect(logouts.length).toBe(expected);
  });

  it('prints a logout the host does not answer, and leaves no rejection unhandled', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    key.currentOverlayContext = {
      userState: () => ({ logoutByChannel: () => Promise.reject(new Error('No handler for "logout"')) }),
    };
    await script(ECHO, [{ body: envelope('INVALID_TOKEN') }]);
    await KelvoHttp.post(ECHO).request();
    // Node reports an unhandled rejection only after pending promise callbacks have run, so the
    // listener has to stay registered for a moment after the reply.
    await new Promise((resolve) => setTimeout(resolve, 20));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(lines).toContain('CustomInterceptor logout:Error: No handler for "logout"');
  });

  it('prints the status and path of an error reply', async () => {
    await script(ECHO, [{ status: 401, body: {} }]);
    await KelvoHttp.post(ECHO).request();
    expect(lines).toContain(`CustomInterceptor onError:401 => PATH:${ECHO}`);
  });

  // `errorCode` throws a TypeError on text, and the `catch` in `onResponse` prints it in place of
  // the "=> PATH" line; the caller still gets the body.
  it('prints the failure and delivers a reply whose body is text', async () => {
    await script(ECHO, [{ body: 'not json', contentType: 'text/plain' }]);
    const res = await KelvoHttp.post(ECHO).request();
    expect(res.data).toBe('not json');
    const line = lines.find((l) => l.startsWith('CustomInterceptor onResponse:'));
    expect(line).toMatch(/^CustomInterceptor onResponse:TypeError: the reply body is not a map/);
  });

  // A dropped connection leaves `error.response` undefined, which prints as "null" and is not 401,
  // so no logout starts.
  it('prints "null" for a transport failure without a reply', async () => {
    await script(ECHO, [{ drop: true }]);
    await KelvoHttp.post(ECHO).request();
    expect(lines).toContain(`CustomInterceptor onError:null => PATH:${ECHO}`);
    expect(logouts).toEqual([]);
  });

  // These absolute URLs lie outside the gateway's base URL, so `toGateway` is false and neither
  // the "INVALID_TOKEN" body nor the 401 logs out.
  it("reacts only to the gateway's replies", async () => {
    gateway.current.gateway.scripts.add({
      path: '/static/other.json',
      replies: [{ body: envelope('INVALID_TOKEN') }],
    });
    gateway.current.gateway.scripts.add({ path: '/static/other.json', replies: [{ status: 401, body: {} }] });
    await KelvoHttp.get(`http://localhost:${gateway.current.port}/static/other.json`).request();
    await KelvoHttp.get(`http://localhost:${gateway.current.port}/static/other.json`).request();
    expect(logouts).toEqual([]);
  });

  // The two stages treat a missing overlay differently: `onResponse` lets `logout()` throw inside
  // its `try` and prints the error, while `onError`, which has no `try`, checks the context first
  // and prints its usual line.
  it('without a mounted navigator prints the failure of the reply stage and skips the logout of the error stage', async () => {
    key.currentOverlayContext = null;
    await script(ECHO, [{ body: envelope('INVALID_TOKEN') }, { status: 401, body: {} }]);
    const first = await KelvoHttp.post(ECHO).request();
    const second = await KelvoHttp.post(ECHO).request();
    expect([first.error, second.error?.code]).toEqual([undefined, 3]);
    expect(lines).toContain('CustomInterceptor onResponse:Error: No navigator overlay is mounted');
    expect(lines).toContain(`CustomInterceptor onError:401 => PATH:${ECHO}`);
  });
});
