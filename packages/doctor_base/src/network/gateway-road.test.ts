// @vitest-environment node
import { KelvoHttp, KelvoResponse } from 'kelvohttp_pageway';
import { readInt, readText } from 'platform/json';
import { STANDIN_PATHS } from 'standin-gateway';
import { describe, expect, it } from 'vitest';
import {
  callGateway,
  GatewayPolicies,
  type GatewayPolicy,
  type GatewayReply,
  readGatewayReply,
} from './gateway-road.ts';
import { withStandinGateway } from './gateway-test-support.ts';

const gateway = withStandinGateway();

const readEcho = (result: Record<string, unknown>) => ({
  path: readText(result, 'path'),
  uid: readInt(result, 'uid'),
});

const echo = (policy?: GatewayPolicy) =>
  callGateway(KelvoHttp.post(STANDIN_PATHS.echo).addParams({ a: 1 }), readEcho, policy);

/** What a page sees of a failure. */
const failure = (reply: GatewayReply<unknown>) =>
  reply.ok ? { ok: true } : { reason: reply.reason, code: reply.code, text: reply.text };

describe('callGateway over the stand-in gateway', () => {
  it('reads an ok envelope with the reader and keeps its message', async () => {
    await gateway.script(STANDIN_PATHS.echo, [
      { body: { ok: true, msg: '已保存', result: { path: 'p', uid: 3 } } },
    ]);
    expect(await echo()).toEqual({ ok: true, data: { path: 'p', uid: 3 }, message: '已保存' });
  });

  it.each([
    [
      'a page of HTML',
      { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' },
      {
        reason: 'unreadable',
        code: '-1000',
        text: '"body" must be a map, not "<html>bad gateway</html>"',
      },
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
    [
      'a body that is a list',
      { body: [1, 2] },
      { reason: 'unreadable', code: '-1000', text: '"body" must be a map, not [1,2]' },
    ],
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
      {
        reason: 'unreadable',
        code: '-1000',
        text: 'The reply has no "ok" flag',
      },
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
    KelvoHttp.config.setReadTimeOut(50);
    await gateway.script(STANDIN_PATHS.echo, [{ delayMs: 1000 }]);
    expect(failure(await echo())).toEqual({ reason: 'noReply', code: '', text: '网络错误' });
  });

  it('a request or a reader that throws is unreadable, never a rejection', async () => {
    const broken = { request: () => Promise.reject(new Error('no client')) };
    expect(failure(await callGateway(broken, readEcho))).toEqual({
      reason: 'unreadable',
      code: '-1000',
      text: 'no client',
    });
    const reply = await callGateway(KelvoHttp.post(STANDIN_PATHS.echo), () => {
      throw new RangeError('odd');
    });
    expect(failure(reply)).toEqual({ reason: 'unreadable', code: '-1000', text: 'odd' });
  });
});

describe('gateway policies', () => {
  const raw = (data: unknown) => Object.assign(new KelvoResponse(), { data });
  const read = (result: Record<string, unknown>) => result;

  it('a lenient "ok" flag takes an envelope without one as ok; the default refuses it', () => {
    expect(readGatewayReply(raw({ result: { a: 1 } }), read, { okFlag: 'lenient' })).toMatchObject({
      ok: true,
      data: { a: 1 },
    });
    expect(readGatewayReply(raw({ result: { a: 1 } }), read).ok).toBe(false);
  });

  it('a result that is not a map is wrapped under "data", or under "result" for the pharmacy', () => {
    expect(readGatewayReply(raw({ ok: true, result: [1] }), read)).toMatchObject({ data: { data: [1] } });
    expect(readGatewayReply(raw({ ok: true, result: true }), read, GatewayPolicies.pharmacy)).toMatchObject({
      data: { result: true },
    });
    expect(readGatewayReply(raw({ ok: true }), read)).toMatchObject({ data: {} });
  });

  it.each([
    ['serverError', GatewayPolicies.serverError, { ok: false, error: {} }, '服务器异常'],
    [
      'dataError refused',
      GatewayPolicies.dataError,
      { ok: false, error: { message: '' } },
      '数据出错，请刷新重试',
    ],
    ['dataError unreadable', GatewayPolicies.dataError, { ok: 'yes' }, '数据出错，请刷新重试'],
    ['noReply text', { texts: { noReply: '请检查网络' } }, '', '请检查网络'],
    [
      'a message wins over the fallback',
      GatewayPolicies.serverError,
      { ok: false, error: { message: '无权限' } },
      '无权限',
    ],
  ])('fallback texts: %s', (_name, policy, body, text) => {
    const reply = readGatewayReply(raw(body), read, policy as GatewayPolicy);
    expect(reply.ok ? null : reply.text).toBe(text);
  });
});
