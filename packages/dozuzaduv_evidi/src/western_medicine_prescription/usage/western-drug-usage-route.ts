import { type ArgumentsOf, arg, route } from 'kelvo_pageway_router';
import { DrugInfo } from '../../records/drug-info.ts';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';

export const westernDrugUsageArgs = {
  itemId: arg.integer({ default: 0 }),
  settlementId: arg.text({ optional: true }),
  channel: arg.integer({ default: -1 }),
  drugInfo: arg.json({ optional: true, read: (map: unknown) => DrugInfo.fromJson(map) }),
};

export type WesternDrugUsageArgs = ArgumentsOf<typeof westernDrugUsageArgs>;

/** "用法用量": the usage of one western drug before it goes into a prescription or a template. */
export const westernDrugUsageRoute = route({
  name: DrugStoreRoutes.westernDrugUseagePage.name,
  args: westernDrugUsageArgs,
  page: () => import('./western-drug-usage-page.tsx'),
});
