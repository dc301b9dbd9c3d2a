/*
 * Pins down how the two search routes turn a raw argument map into typed values, covering
 * defaults, given values and refusal.
 */
import { readArguments } from 'kelvo_pageway_router';
import { describe, expect, it } from 'vitest';
import {
  medicineSearchRoute,
  prescribingArgs,
  prescriptionMedicineSearchRoute,
} from './medicine-search-routes.ts';

describe('the catalogue search routes', () => {
  it('read no argument for the catalogue search', () => {
    // The undeclared key animated is dropped, not passed on.
    expect(readArguments(medicineSearchRoute.name, {}, { animated: true })).toEqual({});
  });

  it.each([
    [{}, { currentItemIds: [], settlementId: null, channel: -1 }],
    [
      { animated: true, currentItemIds: [1, 2], settlementId: 'x', channel: 0 },
      { currentItemIds: [1, 2], settlementId: 'x', channel: 0 },
    ],
  ])("read the picker's three values for the prescribing search: %j", (map, expected) => {
    expect(readArguments(prescriptionMedicineSearchRoute.name, prescribingArgs, map)).toEqual(expected);
  });

  // A missing list falls back to [], but a null inside a given list makes the whole read throw,
  // naming the argument.
  it('refuses item ids that are not integers', () => {
    expect(() =>
      readArguments(prescriptionMedicineSearchRoute.name, prescribingArgs, { currentItemIds: [1, null] }),
    ).toThrow(/currentItemIds/);
  });
});
