/*
 * Checks how the usage route turns a plain argument map into typed values, both for an empty map
 * and for a drug line passed as JSON text.
 */
import { readArguments } from 'kelvo_pageway_router';
import { describe, expect, it } from 'vitest';
import { DrugInfo } from '../../records/drug-info.ts';
import { westernDrugUsageArgs } from './western-drug-usage-route.ts';

const drugLine = { itemId: 9, drugName: '阿莫西林胶囊', spec: '0.25g*24粒' };
const read = (map: Record<string, unknown>) =>
  readArguments('pageway://kelvoWesternDrugUseagePage', westernDrugUsageArgs, map);

describe('the western drug usage route', () => {
  it('defaults the item to 0, the channel to -1 and the line to none', () => {
    expect(read({})).toEqual({ itemId: 0, settlementId: null, channel: -1, drugInfo: null });
  });

  it('reads the line from its JSON text', () => {
    const args = read({ itemId: 9, settlementId: 's1', channel: 2, drugInfo: JSON.stringify(drugLine) });
    // The expected line goes through the same `fromJson` and `toJson` steps, so only the route's
    // own reading is under test.
    expect({ ...args, drugInfo: args.drugInfo?.toJson() }).toEqual({
      itemId: 9,
      settlementId: 's1',
      channel: 2,
      drugInfo: DrugInfo.fromJson(drugLine).toJson(),
    });
  });
});
