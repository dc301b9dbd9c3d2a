import { type ArgumentSpec, arg, type Wire } from 'kelvo_pageway_router';
import type { TraditionlChineseMedicine } from './traditionl-chinese-medicine.ts';

const herbRecords = () => import('./traditionl-chinese-medicine.ts');

/** A pharmacy handed over as a map (null when absent). */
export const pharmacySupplierArg = () =>
  arg.record(
    async () => {
      const { PharmacySupplier } = await herbRecords();
      return (map) => PharmacySupplier.fromJson(map);
    },
    { optional: true },
  );

/** A list of herb maps ([] when absent); the record reader loads with the page. */
export function herbListArg(): ArgumentSpec<
  TraditionlChineseMedicine[],
  Wire<readonly Readonly<Record<string, unknown>>[], string, false>
> {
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
