// @vitest-environment node
import { KelvoHttp, KelvoResponse } from 'kelvohttp_pageway';
import { readInt, readText } from 'platform/json';
import { STANDIN_PATHS } from 'standin-gateway';
import { withTestGateway } from 'test_kit/gateway';
import { describe, expect, it } from 'vitest';
import { requestResource, resourceFromResponse } from './gateway-call.ts';
import { FAILURE_CODE } from './gateway-road.ts';
import { type Resource, ResourceType } from './resource.ts';

const gateway = withTestGateway({ uid: 7 });

/**
 * Strict on kinds: a `uid` of "seven" makes `readInt` throw, and the text of that error ends up as
 * the resource's `errorMsg`.
 */
const readEcho = (result: Record<string, unknown>) => ({
  path: readText(result, 'path'),
  uid: readInt(result, 'uid'),
});

/**
 * A function, so that a test can script the reply first and send the request afterwards.
 */
const echo = () => requestResource(KelvoHttp.post(STANDIN_PATHS.echo).addParams({ a: 1 }), readEcho);

/**
 * Leaves out data and error code, so a whole-object `toEqual` compares just the type and the text.
 */
const outcome = <T>(resource: Resource<T>) => ({ type: resource.type, errorMsg: resource.errorMsg });

describe('requestResource over the gateway', () => {
  it('reads a successful envelope with the reader', async () => {
    const resource = await echo();
    expect(resource.type).toBe(ResourceType.success);
    expect(resource.data).toEqual({ path: STANDIN_PATHS.echo, uid: 7 });
  });

  // The case without a message expects undefined here, whereas `callGateway` gives the same
  // envelope the text "": a `Resource` keeps the two apart.
  it.each([
    [
      'a failed envelope',
      { body: { ok: false, msg: 'm', error: { code: 'NO_RIGHT', message: '无权限' } } },
      '无权限',
    ],
    [
      'a failed envelope with a 500 status',
      { status: 500, body: { ok: false, error: { message: '繁忙' } } },
      '繁忙',
    ],
    ['a failed envelope without message', { body: { ok: false, error: { code: 'X' } } }, undefined],
    ['a dropped connection', { drop: true }, '网络错误'],
    ['a page of HTML', { status: 502, body: '<html>bad gateway</html>' }, '网络错误'],
    [
      'a result the reader rejects',
      { body: { ok: true, result: { uid: 'seven' } } },
      '"uid" must be an integer, not "seven"',
    ],
  ])('gives a failure for %s', async (_name, reply, message) => {
    // Scripted before `echo()` sends, since the reply has to be waiting when the request arrives.
    await gateway.script(STANDIN_PATHS.echo, [reply]);
    expect(outcome(await echo())).toEqual({ type: ResourceType.fail, errorMsg: message });
  });

  it('gives "网络错误" for a reply that comes too late', async () => {
    // The client gives up after 50 ms while the reply is held for 1000 ms, so the time-out comes
    // first by a wide margin.
    KelvoHttp.config.setReadTimeOut(50);
    await gateway.script(STANDIN_PATHS.echo, [{ delayMs: 1000 }]);
    expect(outcome(await echo())).toEqual({ type: ResourceType.fail, errorMsg: '网络错误' });
  });

  it('gives a failure for a request that throws and for a reader that throws', async () => {
    // Any object with a `request` method fits `GatewayRequest`, so this failure needs no network
    // at all.
    const broken = { request: () => Promise.reject(new Error('no client')) };
    expect(outcome(await requestResource(broken, readEcho))).toEqual({ type: 'fail', errorMsg: 'no client' });
    const resource = await requestResource(KelvoHttp.post(STANDIN_PATHS.echo), () => {
      throw new RangeError('odd');
    });
    expect(outcome(resource)).toEqual({ type: 'fail', errorMsg: 'odd' });
  });
});

describe('resourceFromResponse', () => {
  // Puts a body straight on a `KelvoResponse`, so the envelope is read without sending a request.
  const reply = (data: unknown) => Object.assign(new KelvoResponse(), { data });

  it('wraps a result that is not a map under "data"', () => {
    // The reader is handed `{ data: [1, 2] }`, and `r.data` unwraps it again.
    expect(resourceFromResponse(reply({ ok: true, result: [1, 2] }), (r) => r.data).data).toEqual([1, 2]);
  });

  it('reads a record class given in place of a function', () => {
    // The static `fromJson` is what marks a reader as a record class; without it `Pair` would be
    // called as a plain function.
    class Pair {
      a?: number;
      static fromJson(json: Record<string, unknown>) {
        return Object.assign(new Pair(), { a: readInt(json, 'a') });
      }
    }
    const resource = resourceFromResponse(reply({ ok: true, result: { a: 2 } }), Pair);
    expect(resource.data).toBeInstanceOf(Pair);
  });

  it('fails with -1000 on a bad flag and keeps the code', () => {
    const resource = resourceFromResponse(reply({ ok: 'yes' }), readEcho);
    expect(outcome(resource)).toEqual({ type: 'fail', errorMsg: '"ok" must be a boolean, not "yes"' });
    // Code "-1000" stands for a reply that could not be read; a refusal keeps the gateway's own
    // code, as LOGIN_REQUIRED does below.
    expect(resource.errorCode).toBe(FAILURE_CODE);
    expect(FAILURE_CODE).toBe('-1000');
    expect(
      resourceFromResponse(reply({ ok: false, error: { code: 'LOGIN_REQUIRED' } }), readEcho).errorCode,
    ).toBe('LOGIN_REQUIRED');
  });
});
