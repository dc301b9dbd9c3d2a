/*
 * Pins how the goods-cart policy turns raw gateway bodies into ok or failed replies, and what the
 * goods records do with absent or mistyped fields. The envelope cases hand made-up bodies straight
 * to `readGatewayReply`, so no request is sent. The record cases call `fromJson`, `toEntity` and
 * `toJson` directly.
 */
import { rawResult, readGatewayReply } from 'doctor_base/network';
import type { KelvoResponse } from 'kelvohttp_pageway';
import { describe, expect, it } from 'vitest';
import { DrugStoreApiListResult, DrugStoreApiResult } from './goods-records.ts';
import { GOODS_CART_POLICY, readGoodsList } from './shopping-cart-api.ts';

/**
 * Only `data` is filled in and the cast hides the rest, so code reading another response field
 * would get undefined here.
 */
const response = (data: unknown) => ({ data }) as KelvoResponse;

describe('the goods-cart envelope', () => {
  it.each([
    ['no body', undefined, { ok: false, reason: 'noReply', text: '网络错误' }],
    ['"ok" true with a list result', { ok: true, result: [1, 2] }, { ok: true, data: { result: [1, 2] } }],
    ['"ok" true without result', { ok: true, msg: 'success' }, { ok: true, data: {}, message: 'success' }],
    ['"ok" true with a map result', { ok: true, result: { a: 1 } }, { ok: true, data: { a: 1 } }],
    [
      '"ok" false with code and message only',
      { ok: false, error: { code: 'E1', message: '库存不足' } },
      { ok: false, reason: 'refused', code: 'E1', text: '库存不足', message: '库存不足' },
    ],
    [
      '"ok" null with an error',
      { ok: null, result: { a: 1 }, error: { code: 'E2', message: '已下架' } },
      { ok: false, reason: 'refused', code: 'E2', text: '已下架' },
    ],
    ['"ok" false without error', { ok: false }, { ok: false, reason: 'refused', code: '', text: '' }],
    [
      'a numeric error code',
      { ok: false, error: { code: 1 } },
      { ok: false, reason: 'unreadable', code: '-1000' },
    ],
  ])('%s', (_, body, expected) => {
    // `toMatchObject` compares only the listed keys, so a row without `text` or `message` leaves
    // those unchecked.
    expect(readGatewayReply(response(body), rawResult, GOODS_CART_POLICY)).toMatchObject(expected);
  });

  it('fails a goods reply without "data"', () => {
    // The envelope itself is ok; the failure is the throw in `readGoodsList`, which comes back as
    // an 'unreadable' reply and not as an exception.
    const reply = readGatewayReply(response({ ok: true, result: {} }), readGoodsList, GOODS_CART_POLICY);
    expect(reply).toMatchObject({ ok: false, reason: 'unreadable' });
  });
});

describe('the goods records', () => {
  it('reads a good strictly: a missing "stock" is 0, a text id fails', () => {
    const good = DrugStoreApiResult.fromJson({ itemId: 7, drugName: '口罩', realPrice: 199 });
    expect(good.stock).toBe(0);
    expect(good.toEntity()).toMatchObject({ itemId: 7, addedNum: 0, stock: 0, mainImg: '', realPrice: 199 });
    expect(good.toEntity().timeStamp).toBeUndefined();
    expect(() => DrugStoreApiResult.fromJson({ itemId: '7' })).toThrow();
    // Absent fields are written too: three keys went in, 12 come out.
    expect(Object.keys(good.toJson())).toHaveLength(12);
    expect(DrugStoreApiListResult.fromJson({}).data).toBeUndefined();
  });

  it('makes a row of a good without id or name', () => {
    expect(new DrugStoreApiResult().toEntity()).toMatchObject({
      itemId: 0,
      drugName: '',
      mainImg: '',
      stock: 0,
    });
  });
});
