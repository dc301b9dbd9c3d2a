import { type ArgumentSpec, arg } from 'kelvo_pageway_router';
import type { PharmacySupplier, TraditionlChineseMedicine } from './model/traditionl-chinese-medicine.ts';

const herbRecords = () => import('./model/traditionl-chinese-medicine.ts');

/** A pharmacy handed over as a map (null when absent). */
export const pharmacySupplierArg = (): ArgumentSpec<PharmacySupplier | null> =>
  arg.record<PharmacySupplier>(
    async () => {
      const { PharmacySupplier } = await herbRecords();
      return (map) => PharmacySupplier.fromJson(map);
    },
    { optional: true },
  );

/** A list of herb maps ([] when absent); the record reader loads with the page. */
export function herbListArg(): ArgumentSpec<TraditionlChineseMedicine[]> {
  let read: ((map: unknown) => TraditionlChineseMedicine) | null = null;
  const list = arg.list({ default: [] });
  const herbs = arg.converted(list, (items) =>
    items.map((item) => {
      if (!read) throw new Error('the herb reader is not loaded');
      return read(item);
    }),
  );
  return {
    async prepare() {
      const { TraditionlChineseMedicine } = await herbRecords();
      read = (map) => TraditionlChineseMedicine.fromJson(map);
    },
    read: (map, key) => herbs.read(map, key),
  };
}
