import { describe, expect, it } from 'vitest';
import { readGoodsDetailAmount } from './goods-detail-result.ts';

describe("the goods detail's result", () => {
  it.each([
    [{ key_result_data: '{"amount":3}' }, 3],
    [{ key_result_data: '{"amount":0}' }, 0],
    [{ key_result_data: '{}' }, 0],
    [{ key_result_data: '{"amount":2.5}' }, null],
    [{ key_result_data: '{"amount":-1}' }, null],
    [{ key_result_data: '{"amount":"3"}' }, null],
    [{ key_result_data: '[3]' }, null],
    [{ key_result_data: 'x' }, null],
    [{}, null],
  ])('%j gives %s', (map, amount) => {
    if (amount === null) expect(() => readGoodsDetailAmount(map)).toThrow();
    else expect(readGoodsDetailAmount(map)).toBe(amount);
  });
});
