import type { ResultMap } from 'kelvo_pageway_router';
import { decodeJsonMap } from 'platform/json';

/** The whole number from 0 up that a goods detail reported, or null (the row keeps its count). */
export function detailAmount(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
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
