// @vitest-environment node
import { doctorTokens, maskCredential, STANDIN_PATHS } from 'standin-gateway';
import { requestsTo, script } from 'standin-gateway/fixture';
import { withTestGateway } from 'test_kit/gateway';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelvoHttp } from '../kelvo-http.ts';
import { EARLY_REPLY_FRESH_MS, forgetEarlyRepliesForTesting } from './early-replies.ts';
import type { HttpReply, Interceptor, RequestOptions } from './interceptor.ts';

const gw = withTestGateway({ signedIn: false });
const ECHO = STANDIN_PATHS.echo;
const TOKEN = doctorTokens().doctor;

function signIn(uid = 7, token = TOKEN) {
  KelvoHttp.config
    .setBaseUrl(gw.current.baseUrl('qa'))
    .addHeader('Token', token)
    .addHeader('token', token)
    .addParam('uid', uid);
}

const poll = (pageSize = 3, path: string = ECHO) =>
  KelvoHttp.post(path).addParams({ listType: 0, pageNo: 1, pageSize });

/** Sends the poll ahead and waits until the gateway has answered it. */
async function sendPollAhead(): Promise<void> {
  await poll().sendAhead();
  await vi.waitFor(async () => expect(await requestsTo(gw.current, ECHO)).toHaveLength(1));
}

afterEach(() => {
  forgetEarlyRepliesForTesting();
  vi.useRealTimers();
});

describe('a request sent ahead', () => {
  it('is taken by the same request once, which then sends nothing; the next one goes out', async () => {
    signIn();
    await sendPollAhead();
    const taken = await poll().request();
    expect(taken.error).toBeUndefined();
    expect(taken.data).toMatchObject({ ok: true, result: { method: 'POST', uid: 7 } });
    expect(await requestsTo(gw.current, ECHO)).toHaveLength(1);
    await poll().request();
    expect(await requestsTo(gw.current, ECHO)).toHaveLength(2);
  });

  it.each([
    { other: 'doctor', change: () => signIn(8, doctorTokens().secondDoctor), size: 3, path: ECHO },
    { other: 'body', change: () => {}, size: 6, path: ECHO },
    { other: 'path', change: () => {}, size: 3, path: STANDIN_PATHS.ping },
  ])('is not taken by a request of another $other, which goes out itself', async ({ change, size, path }) => {
    signIn();
    await sendPollAhead();
    change();
    const own = await poll(size, path).request();
    expect(own.error).toBeUndefined();
    expect(await requestsTo(gw.current, path)).toHaveLength(path === ECHO ? 2 : 1);
  });

  it.each([
    ['a server error', { status: 500, body: { ok: false } }],
    ['a dropped connection', { drop: true }],
  ])('that failed with %s is as if it never went: the request goes out', async (_case, reply) => {
    signIn();
    await script(gw.current, ECHO, [reply]);
    await sendPollAhead();
    const own = await poll().request();
    expect(own.error).toBeUndefined();
    expect(own.data).toMatchObject({ ok: true, result: { method: 'POST' } });
    expect(await requestsTo(gw.current, ECHO)).toHaveLength(2);
  });

  it('is no longer taken once it is stale: the request goes out anew', async () => {
    signIn();
    vi.useFakeTimers({ toFake: ['Date'] });
    await sendPollAhead();
    vi.setSystemTime(Date.now() + EARLY_REPLY_FRESH_MS + 1);
    await poll().request();
    expect(await requestsTo(gw.current, ECHO)).toHaveLength(2);
  });

  it('goes with the client’s headers, stamped by the interceptors; its reply reaches them as the taken request’s', async () => {
    signIn();
    const replies: HttpReply[] = [];
    const stamp: Interceptor = {
      onRequest(options: RequestOptions) {
        options.headers['Frontend-Log-Id'] = `log-${replies.length}`;
      },
      onResponse(reply: HttpReply) {
        replies.push(reply);
      },
    };
    KelvoHttp.config.addInterceptors([stamp]);
    await sendPollAhead();
    const [sent] = await requestsTo(gw.current, ECHO);
    expect(sent.headers['frontend-log-id']).toBe('log-0');
    // "Token" and "token" are one header, as the client sends them
    expect(sent.headers.token).toBe(maskCredential(TOKEN));
    expect(JSON.parse(sent.body)).toEqual({ listType: 0, pageNo: 1, pageSize: 3, uid: 7 });
    await poll().request();
    expect(replies).toHaveLength(1);
    expect(replies[0]).toMatchObject({
      status: 200,
      requestOptions: { path: ECHO, method: 'POST', toGateway: true },
    });
  });
});
