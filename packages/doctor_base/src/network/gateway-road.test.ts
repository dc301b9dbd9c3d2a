// @vitest-environment node
import { KelvoHttp, KelvoResponse } from 'kelvohttp_pageway';
import { readInt, readText } from 'platform/json';
import { STANDIN_PATHS } from 'standin-gateway';
import { withTestGateway } from 'test_kit/gateway';
import { describe, expect, it } from 'vitest';
import {
  callGateway,
  type FailureReason,
  GatewayPolicies,
  type GatewayPolicy,
  type GatewayReply,
  readGatewayReply,
} from './gateway-road.ts';

/**
 * Echo replies that are not scripted carry uid 7; the scripted ones below use other values, such
 * as 3, so the two can be told apart.
 */
const gateway = withTestGateway({ uid: 7 });

const readEcho = (result: Record<string, unknown>) => ({
  path: readText(result, 'path'),
  uid: readInt(result, 'uid'),
});

/**
 * Without an argument `policy` is undefined, and the default parameter of `callGateway` then
 * applies the core policy.
 */
const echo = (policy?: GatewayPolicy) =>
  callGateway(KelvoHttp.post(STANDIN_PATHS.echo).addParams({ a: 1 }), readEcho, policy);

/** What a page sees of a failure. */
const failure = (reply: GatewayReply<unknown>) =>
  reply.ok ? { ok: true } : { reason: reply.reason, code: reply.code, text: reply.text };

// These cases go through the HTTP client, so they also cover what it makes of bad statuses, cut
// bodies and lost connections. The policy cases further down skip the client and hand over the
// body directly.
describe('callGateway over the stand-in gateway', () => {
  it('reads an ok envelope with the reader and keeps its message', async () => {
    await gateway.script(STANDIN_PATHS.echo, [
      { body: { ok: true, msg: '已保存', result: { path: 'p', uid: 3 } } },
    ]);
    // `message` comes from the envelope's "msg", while `data` is just what the reader returned
    // from "result".
    expect(await echo()).toEqual({ ok: true, data: { path: 'p', uid: 3 }, message: '已保存' });
  });

  // The HTTP status does not decide the reason, the body does: a 500 with an envelope is refused
  // with its own code and text, while an HTML page counts as no reply even with a 200.
  it.each([
    // A body that is no envelope (a proxy's error page, say) is as good as no reply.
    [
      'a page of HTML',
      { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' },
      { reason: 'noReply', code: '', text: '网络错误' },
    ],
    [
      'a page of HTML with a 200',
      { status: 200, body: '<html>维护中</html>', contentType: 'text/html' },
      { reason: 'noReply', code: '', text: '网络错误' },
    ],
    ['an empty body', { status: 200, body: '' }, { reason: 'noReply', code: '', text: '网络错误' }],
    ['a bare 500', { status: 500, body: '' }, { reason: 'noReply', code: '', text: '网络错误' }],
    [
      'a 500 envelope',
      { status: 500, body: { ok: false, error: { code: 'BUSY', message: '繁忙' } } },
      {
        reason: 'refused',
        code: 'BUSY',
        text: '繁忙',
      },
    ],
    // The client cannot decode a cut body: it gets no reply body at all.
    [
      'cut JSON',
      { body: '{"ok":true,"result":{"pa', contentType: 'application/json' },
      {
        reason: 'noReply',
        code: '',
        text: '网络错误',
      },
    ],
    ['a body that is a list', { body: [1, 2] }, { reason: 'noReply', code: '', text: '网络错误' }],
    [
      'a wrong-typed result',
      { body: { ok: true, result: { uid: 'seven' } } },
      {
        reason: 'unreadable',
        code: '-1000',
        text: '"uid" must be an integer, not "seven"',
      },
    ],
    [
      'no "ok" flag',
      { body: { result: { uid: 1 } } },
      { reason: 'unreadable', code: '-1000', text: 'The reply has no "ok" flag' },
    ],
    // An envelope the gateway got wrong stays unreadable.
    [
      'an "ok" of the wrong kind',
      { body: { ok: 'yes', result: { uid: 1 } } },
      { reason: 'unreadable', code: '-1000', text: '"ok" must be a boolean, not "yes"' },
    ],
    [
      'a failure without "error"',
      { body: { ok: false, msg: '失败' } },
      { reason: 'unreadable', code: '-1000', text: 'The failed reply has no "error"' },
    ],
    [
      'a refusal with a code',
      { body: { ok: false, error: { code: 'LOGIN_REQUIRED', message: '请登录' } } },
      {
        reason: 'refused',
        code: 'LOGIN_REQUIRED',
        text: '请登录',
      },
    ],
    [
      'a refusal without message',
      { body: { ok: false, error: { code: 'X' } } },
      { reason: 'refused', code: 'X', text: '' },
    ],
    ['a dropped connection', { drop: true }, { reason: 'noReply', code: '', text: '网络错误' }],
  ])('%s', async (_name, reply, expected) => {
    await gateway.script(STANDIN_PATHS.echo, [reply]);
    expect(failure(await echo())).toEqual(expected);
  });

  it('a reply that never comes is no reply', async () => {
    // The limit has to stay well below the scripted delay (50 ms against 1000 ms), or the reply
    // would arrive and be read as a success.
    KelvoHttp.config.setReadTimeOut(50);
    await gateway.script(STANDIN_PATHS.echo, [{ delayMs: 1000 }]);
    expect(failure(await echo())).toEqual({ reason: 'noReply', code: '', text: '网络错误' });
  });

  it('a request or a reader that throws is unreadable, never a rejection', async () => {
    // The rejection is caught around `request()` itself, before there is a reply to read. It
    // therefore counts as unreadable with the error's own text, not as a lost connection with the
    // network text.
    const broken = { request: () => Promise.reject(new Error('no client')) };
    expect(failure(await callGateway(broken, readEcho))).toEqual({
      reason: 'unreadable',
      code: '-1000',
      text: 'no client',
    });
    // Here the reply itself is good and the reader throws. Both ways of failing end in the same
    // shape, so callers need no `try` around the call.
    const reply = await callGateway(KelvoHttp.post(STANDIN_PATHS.echo), () => {
      throw new RangeError('odd');
    });
    expect(failure(reply)).toEqual({ reason: 'unreadable', code: '-1000', text: 'odd' });
  });
});

describe('gateway policies', () => {
  // Gives `readGatewayReply` a decoded body of any kind, including ones that are no envelope.
  const raw = (data: unknown) => Object.assign(new KelvoResponse(), { data });
  // Hands back the map it is given, so `data` in these tests shows exactly what a reader receives,
  // wrapping included.
  const read = (result: Record<string, unknown>) => result;

  it('a lenient "ok" flag takes an envelope without one as ok; the default refuses it', () => {
    // The missing flag is taken as true, so reading goes on to the result. Under the default
    // policy the same body throws inside the read and comes back as a failure.
    expect(readGatewayReply(raw({ result: { a: 1 } }), read, { okFlag: 'lenient' })).toMatchObject({
      ok: true,
      data: { a: 1 },
    });
    expect(readGatewayReply(raw({ result: { a: 1 } }), read).ok).toBe(false);
  });

  it('a result that is not a map is wrapped under "data", or under "result" for the pharmacy', () => {
    // The list `[1]` reaches the reader as `{ data: [1] }`; with the pharmacy policy `true`
    // arrives as `{ result: true }`. A reader can thus count on getting a map.
    expect(readGatewayReply(raw({ ok: true, result: [1] }), read)).toMatchObject({ data: { data: [1] } });
    expect(readGatewayReply(raw({ ok: true, result: true }), read, GatewayPolicies.pharmacy)).toMatchObject({
      data: { result: true },
    });
    // A missing result is not wrapped: the reader gets an empty map, not `{ data: undefined }`.
    expect(readGatewayReply(raw({ ok: true }), read)).toMatchObject({ data: {} });
  });

  it('a kept failed result comes with the refusal; the default leaves it out', () => {
    const body = {
      ok: false,
      error: { code: 'R', message: '不通过' },
      result: { riskControlResult: '十八反' },
    };
    const keep: GatewayPolicy = { failedResult: 'keep' };
    // The error has a message of its own, so `text` and `message` agree; they differ when `text`
    // has to come from a fallback.
    expect(readGatewayReply(raw(body), read, keep)).toEqual({
      ok: false,
      reason: 'refused',
      code: 'R',
      text: '不通过',
      message: '不通过',
      result: { riskControlResult: '十八反' },
    });
    // The property is absent, not undefined, because nothing is spread into the failure. The same
    // holds for a kept result that is a list: unlike a successful one, it is dropped and not
    // wrapped.
    expect(readGatewayReply(raw(body), read)).not.toHaveProperty('result');
    expect(readGatewayReply(raw({ ...body, result: [1] }), read, keep)).not.toHaveProperty('result');
    // Keeping the result does not depend on an "error" record: with `errorRecord` "optional" the
    // early return for a missing record carries it too.
    expect(
      readGatewayReply(raw({ ok: false, result: { a: 1 } }), read, { ...keep, errorRecord: 'optional' }),
    ).toMatchObject({
      reason: 'refused',
      result: { a: 1 },
    });
  });

  it('an optional error record takes a failed envelope without "error" as refused; the default cannot read it', () => {
    const optional: GatewayPolicy = { errorRecord: 'optional' };
    // With no record there is neither code nor message, and this policy names no `refused` text,
    // so `text` falls through to "".
    expect(readGatewayReply(raw({ ok: false }), read, optional)).toEqual({
      ok: false,
      reason: 'refused',
      code: '',
      text: '',
      message: undefined,
    });
    // The option matters just when the record is missing; one that is present is still read for
    // its code and message.
    expect(
      readGatewayReply(raw({ ok: false, error: { code: 'X', message: '无权限' } }), read, optional),
    ).toMatchObject({ reason: 'refused', code: 'X', text: '无权限' });
    expect(readGatewayReply(raw({ ok: false }), read)).toMatchObject({
      reason: 'unreadable',
      text: 'The failed reply has no "error"',
    });
  });

  // The third column is the reason under the default policy. Bodies that are not maps give
  // "noReply", and maps that break the envelope's rules give "unreadable".
  it.each<[string, unknown, FailureReason]>([
    ['a text body', '服务异常', 'noReply'],
    ['a list body', [1, 2], 'noReply'],
    ['no "ok" flag', { result: {} }, 'unreadable'],
    ['a failure without "error"', { ok: false }, 'unreadable'],
    ['an "error" of the wrong kind', { ok: false, error: { code: 7 } }, 'unreadable'],
    ['an "ok" of the wrong kind', { ok: 1 }, 'unreadable'],
  ])('a bad envelope under each badEnvelope: %s', (_name, body, byDefault) => {
    const noReply = { ok: false, reason: 'noReply', code: '', text: '网络错误', message: undefined };
    // Both kinds of bad body end here by different ways: a body that is no map is turned away
    // before reading starts, and a bad map throws during the read and is then mapped to the same
    // failure.
    expect(readGatewayReply(raw(body), read, { badEnvelope: 'noReply' })).toEqual(noReply);
    expect(readGatewayReply(raw(body), read)).toMatchObject({ reason: byDefault });
    expect(readGatewayReply(raw(body), read, { badEnvelope: 'foreign' })).toMatchObject({
      reason: byDefault,
    });
    // This setting switches off the early check for foreign bodies, so even a text or a list goes
    // on to `asJsonMap`, which throws.
    expect(readGatewayReply(raw(body), read, { badEnvelope: 'unreadable' })).toMatchObject({
      reason: 'unreadable',
      code: '-1000',
    });
  });

  it("a foreign body takes the policy's no-reply text, or its own text for what it cannot read", () => {
    expect(
      readGatewayReply(raw('<html></html>'), read, { texts: { noReply: '网络请求失败' } }),
    ).toMatchObject({
      reason: 'noReply',
      text: '网络请求失败',
    });
    // Naming an `unreadable` text changes the reason as well as the text: the HTML page that gave
    // "noReply" above is now "unreadable", although a `noReply` text is named too.
    const named: GatewayPolicy = { texts: { noReply: '网络请求失败', unreadable: '保存失败' } };
    expect(readGatewayReply(raw('<html></html>'), read, named)).toMatchObject({
      reason: 'unreadable',
      text: '保存失败',
    });
    expect(readGatewayReply(raw({ ok: 'no' }), read, named)).toMatchObject({ text: '保存失败' });
    // An empty text names none: the page shows nothing for what it cannot read.
    expect(readGatewayReply(raw('<html></html>'), read, { texts: { unreadable: '' } })).toMatchObject({
      reason: 'noReply',
    });
  });

  it('a result the reader refuses stays unreadable under badEnvelope "noReply"', () => {
    const refuse = () => {
      throw new RangeError('"data[0].illness" must be a text');
    };
    // The envelope was sound and the reader threw, so `badEnvelope` has no say. No text is named
    // either, which leaves the error's own message to show.
    expect(readGatewayReply(raw({ ok: true, result: {} }), refuse, { badEnvelope: 'noReply' })).toMatchObject(
      {
        reason: 'unreadable',
        code: '-1000',
        text: '"data[0].illness" must be a text',
      },
    );
  });

  it('an "ok" flag of "trueOnly" takes an envelope without one as failed', () => {
    const trueOnly: GatewayPolicy = { okFlag: 'trueOnly' };
    // The missing flag counts as false, and the "error" record is then read as for any refusal.
    // `errorRecord` is still "required" here, so the body needs that record.
    expect(readGatewayReply(raw({ error: { code: 'X', message: '未完成' } }), read, trueOnly)).toMatchObject({
      reason: 'refused',
      code: 'X',
      text: '未完成',
    });
    expect(readGatewayReply(raw({ ok: true, result: { a: 1 } }), read, trueOnly)).toMatchObject({
      ok: true,
      data: { a: 1 },
    });
    // A flag of the wrong kind throws in `readBool` before `okFlag` is looked at, so it is
    // unreadable and not refused.
    expect(readGatewayReply(raw({ ok: 'yes' }), read, trueOnly)).toMatchObject({ reason: 'unreadable' });
  });

  it('a result the reader refuses reads the "badResult" text; a bad envelope keeps the unreadable one', () => {
    const refuse = () => {
      throw new RangeError('"data[0]" must be a map');
    };
    const policy: GatewayPolicy = { texts: { unreadable: '服务器异常', badResult: '数据出错，请刷新重试' } };
    // The reader's failure takes `badResult` ahead of `unreadable`, and the thrown text about
    // "data[0]" is not shown.
    expect(readGatewayReply(raw({ ok: true, result: {} }), refuse, policy)).toMatchObject({
      reason: 'unreadable',
      code: '-1000',
      text: '数据出错，请刷新重试',
    });
    // The list fails as an envelope before the reader is called, so the `unreadable` text applies.
    expect(readGatewayReply(raw([1]), refuse, policy)).toMatchObject({
      reason: 'unreadable',
      text: '服务器异常',
    });
    // Without a `badResult` text the `unreadable` one covers a refused result too.
    expect(
      readGatewayReply(raw({ ok: true, result: {} }), refuse, { texts: { unreadable: '坏了' } }),
    ).toMatchObject({ text: '坏了' });
  });

  // In the first case "msg" is not used as the failure's text; only the error's message counts, so
  // the fallback shows. The empty body stays "noReply" despite the named `unreadable` text,
  // because the check for a missing body comes first.
  it.each<[string, unknown, object]>([
    [
      'no "ok" flag and no "error"',
      { msg: '删除未完成', result: null },
      { reason: 'refused', text: '服务器异常' },
    ],
    ['"ok" false without "error"', { ok: false, msg: '' }, { reason: 'refused', text: '服务器异常' }],
    ['a refusal with its message', { ok: false, error: { message: '病历已发送' } }, { text: '病历已发送' }],
    ['a body that is no map', '<html></html>', { reason: 'unreadable', text: '服务器异常' }],
    ['an empty body', '', { reason: 'noReply', text: '网络错误' }],
  ])('serverErrorUnlessOk: %s', (_name, body, expected) => {
    expect(readGatewayReply(raw(body), read, GatewayPolicies.serverErrorUnlessOk)).toMatchObject(expected);
  });

  // An empty message counts as none, so `message: ''` takes the fallback just as a missing one
  // does. A real message such as "无权限" is shown ahead of the policy's text.
  it.each([
    ['serverError', GatewayPolicies.serverError, { ok: false, error: {} }, '服务器异常'],
    [
      'dataError refused',
      GatewayPolicies.dataError,
      { ok: false, error: { message: '' } },
      '数据出错，请刷新重试',
    ],
    ['dataError unreadable', GatewayPolicies.dataError, { ok: 'yes' }, '数据出错，请刷新重试'],
    ['dataError for an HTML page', GatewayPolicies.dataError, '<html></html>', '数据出错，请刷新重试'],
    ['noReply text', { texts: { noReply: '请检查网络' } }, '', '请检查网络'],
    [
      'a message wins over the fallback',
      GatewayPolicies.serverError,
      { ok: false, error: { message: '无权限' } },
      '无权限',
    ],
  ])('fallback texts: %s', (_name, policy, body, text) => {
    const reply = readGatewayReply(raw(body), read, policy as GatewayPolicy);
    // A success gives null, which matches none of the expected texts, so a case that wrongly reads
    // as ok fails here.
    expect(reply.ok ? null : reply.text).toBe(text);
  });
});
