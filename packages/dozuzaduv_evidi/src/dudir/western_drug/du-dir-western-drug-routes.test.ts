/*
 * Pins the names and default arguments of the two western drug routes, and the one result the
 * usage page may hand back.
 */
import { readArguments } from 'kelvo_pageway_router';
import { describe, expect, it } from 'vitest';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';
import {
  duDirWesternDrugSearchRoute,
  duDirWesternDrugUsageRoute,
  duDirWesternSearchArgs,
  duDirWesternUsageArgs,
} from './du-dir-western-drug-routes.ts';
import { readUsageResult } from './du-dir-western-results.ts';

describe('the pharmacy-order western routes', () => {
  // `as const` keeps each row a tuple, so the route, specs, name and defaults keep their own types
  // in the callback.
  it.each([
    [
      duDirWesternDrugSearchRoute,
      duDirWesternSearchArgs,
      DrugStoreRoutes.duDirWestenDrugSearchPage.name,
      { currentItemIds: [], prescriptionId: 0, isOutERP: false, isMenTong: false },
    ],
    [
      duDirWesternDrugUsageRoute,
      duDirWesternUsageArgs,
      DrugStoreRoutes.duDirWesternDrugUsagePage.name,
      { drugId: 0, medicalInsuranceCode: '', prescriptionId: 0, isMenTong: false },
    ],
  ] as const)('defaults the arguments of %#', (declared, args, name, defaults) => {
    expect(declared.name).toBe(name);
    expect(readArguments(name, args, {})).toEqual(defaults);
  });

  it('reads only {"clearKeyWord": true} as the usage page result', () => {
    expect(readUsageResult({ clearKeyWord: true })).toEqual({ clearKeyWord: true });
    // No key, the text "true" instead of the boolean, and a different key alone must each throw,
    // so a malformed result is not taken for a plain close.
    for (const map of [{}, { clearKeyWord: 'true' }, { added: true }])
      expect(() => readUsageResult(map)).toThrow();
  });
});
