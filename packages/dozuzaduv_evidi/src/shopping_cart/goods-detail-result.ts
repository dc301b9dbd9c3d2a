import type { ResultMap } from 'kelvo_pageway_router';
import { decodeJsonMap } from 'platform/json';
import { detailAmount } from './cart-events.ts';

/** The goods detail's address for one good. */
export function goodsDetailUrl(itemId: number, amount: number, typeCount: number): string {
  return `f2e/more-project/doc-app/#/non-drug-detail?itemId=${Math.trunc(itemId)}&amount=${Math.trunc(amount)}&typeCount=${Math.trunc(typeCount)}`;
}

/**
 * The count the goods detail closed with: "key_result_data" is JSON text of a map whose
 * "amount" (0 when missing) must be a whole number from 0 up; anything else is no result.
 */
export function readGoodsDetailAmount(map: ResultMap): number {
  const text = map.key_result_data;
  const data = typeof text === 'string' ? decodeJsonMap(text) : null;
  if (!data) throw new Error('The goods detail gave no result data');
  const amount = detailAmount(data.amount ?? 0);
  if (amount === null) throw new Error('The goods detail gave no count');
  return amount;
}
