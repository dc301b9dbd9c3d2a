import { KelvoHttpError, KelvoResponse } from 'kelvohttp_pageway';
import { describe, expect, it } from 'vitest';
import { Error as EnvelopeError, KELVOBaseResponse } from './kelvo-base-response.ts';

function reply(data: unknown, error?: KelvoHttpError): KelvoResponse {
  const response = new KelvoResponse();
  response.data = data;
  response.error = error;
  return response;
}

const plain = (r: KELVOBaseResponse) => ({
  ok: r.ok,
  msg: r.msg,
  result: r.result,
  error: r.error && { ...r.error },
});

describe('KELVOBaseResponse.fromXResponse', () => {
  it.each([
    [
      'no response',
      null,
      {
        ok: false,
        msg: '网络错误',
        result: {},
        error: { code: undefined, message: '网络错误', statusCode: undefined },
      },
    ],
    [
      'a transport failure without body',
      reply(undefined, new KelvoHttpError(5, 'connect ECONNREFUSED')),
      {
        ok: false,
        msg: '网络错误',
        result: {},
        error: { code: undefined, message: '网络错误', statusCode: undefined },
      },
    ],
    [
      'a reply with an empty body (a 204, a bare 500)',
      reply('  '),
      {
        ok: false,
        msg: '网络错误',
        result: {},
        error: { code: undefined, message: '网络错误', statusCode: undefined },
      },
    ],
    [
      'ok without result',
      reply({ ok: true, msg: 'success' }),
      { ok: true, msg: 'success', result: {}, error: undefined },
    ],
    [
      'ok with null result',
      reply({ ok: true, result: null }),
      { ok: true, msg: undefined, result: {}, error: undefined },
    ],
    [
      'ok with a map',
      reply({ ok: true, result: { a: 1 } }),
      { ok: true, msg: undefined, result: { a: 1 }, error: undefined },
    ],
    [
      'ok with a list',
      reply({ ok: true, result: [1, 2] }),
      { ok: true, msg: undefined, result: { data: [1, 2] }, error: undefined },
    ],
    [
      'ok with a number',
      reply({ ok: true, result: 3 }),
      { ok: true, msg: undefined, result: { data: 3 }, error: undefined },
    ],
    [
      'ok with a text',
      reply({ ok: true, result: 'x' }),
      { ok: true, msg: undefined, result: { data: 'x' }, error: undefined },
    ],
    [
      'failed with msg and no error',
      reply({ ok: false, msg: '失败' }),
      { ok: false, msg: undefined, result: undefined, error: undefined },
    ],
    [
      'failed with an error object',
      reply({
        ok: false,
        msg: 'other',
        result: { a: 1 },
        error: { code: 'INVALID_TOKEN', message: '登录已失效', statusCode: '401' },
      }),
      {
        ok: false,
        msg: '登录已失效',
        result: undefined,
        error: { code: 'INVALID_TOKEN', message: '登录已失效', statusCode: '401' },
      },
    ],
    [
      'a 401 whose reply carried an envelope',
      reply(
        { ok: false, error: { code: 'X', message: 'm' } },
        new KelvoHttpError(3, 'Request failed with status code 401'),
      ),
      { ok: false, msg: 'm', result: undefined, error: { code: 'X', message: 'm', statusCode: undefined } },
    ],
    [
      'no ok flag',
      reply({ result: { a: 1 } }),
      { ok: undefined, msg: undefined, result: undefined, error: undefined },
    ],
  ])('reads %s', (_name, response, expected) => {
    expect(plain(KELVOBaseResponse.fromXResponse(response))).toEqual(expected);
  });

  it.each([
    ['a body that is text', reply('<html>')],
    ['a body that is a list', reply([1])],
    ['"ok" as text', reply({ ok: 'true' })],
    ['"msg" as a number', reply({ ok: true, msg: 1 })],
    ['"error" that is not a map', reply({ ok: false, error: 'x' })],
    ['an error code that is not text', reply({ ok: false, error: { code: 401 } })],
  ])('fails on %s', (_name, response) => {
    expect(() => KELVOBaseResponse.fromXResponse(response)).toThrow();
  });
});

describe('Error', () => {
  it('writes its keys in order, unset ones as null', () => {
    expect(Object.entries(EnvelopeError.fromJson({ statusCode: '200', code: 'C' }).toJson())).toEqual([
      ['code', 'C'],
      ['message', null],
      ['statusCode', '200'],
    ]);
  });
});
