/*
 * Checks how the drug picker's arguments are read: an empty map gives no current items, a null
 * settlement id and channel -1, while supplied values such as channel 3 come through unchanged.
 */
import { readArguments } from 'kelvo_pageway_router';
import { describe, expect, it } from 'vitest';
import { prescribingArgs } from '../../medicine_search/medicine-search-routes.ts';
import { selectPrescriptionDrugRoute } from './select-prescription-drug-route.ts';

describe('the drug picker route', () => {
  it.each([
    [{}, { currentItemIds: [], settlementId: null, channel: -1 }],
    [
      { currentItemIds: [8100001], settlementId: 'S-1', channel: 3 },
      { currentItemIds: [8100001], settlementId: 'S-1', channel: 3 },
    ],
  ])('reads %j as %j', (map, expected) => {
    expect(readArguments(selectPrescriptionDrugRoute.name, prescribingArgs, map)).toEqual(expected);
  });
});
