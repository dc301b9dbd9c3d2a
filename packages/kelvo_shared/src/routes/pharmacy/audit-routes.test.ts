/*
 * Checks, without opening a page, that two western pharmacy-order routes fill in their arguments
 * when none are sent, and which maps the usage page's result reader accepts.
 */
import { readArguments } from 'kelvo_pageway_router';
import { describe, expect, it } from 'vitest';
import { PharmacyRoutes } from '../pharmacy-routes.ts';
import { readUsageResult } from './du-dir-western-results.ts';

describe('the pharmacy-order western routes', () => {
  it.each([
    [
      PharmacyRoutes.duDirWestenDrugSearchPage,
      { currentItemIds: [], prescriptionId: 0, isOutERP: false, isMenTong: false },
    ],
    [
      PharmacyRoutes.duDirWesternDrugUsagePage,
      { drugId: 0, medicalInsuranceCode: '', prescriptionId: 0, isMenTong: false },
    ],
  ] as const)('defaults the arguments of %#', (page, defaults) => {
    expect(readArguments(page.name, page.args, {})).toEqual(defaults);
  });

  it('reads only {"clearKeyWord": true} as the usage page result', () => {
    expect(readUsageResult({ clearKeyWord: true })).toEqual({ clearKeyWord: true });
    // The flag must be a real boolean, so the text 'true' fails, and a map carrying another page's
    // flag is refused too.
    for (const map of [{}, { clearKeyWord: 'true' }, { added: true }])
      expect(() => readUsageResult(map)).toThrow();
  });
});
