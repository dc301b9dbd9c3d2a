/*
 * Declares the stock search and the dosage page for adding western drugs to a pharmacy order, with
 * a default for each argument so that an empty map still opens them. Each page module is imported
 * only when its `page` function runs.
 */
import { arg, route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';

export const duDirWesternSearchArgs = {
  currentItemIds: arg.integerList({ default: [] }),
  prescriptionId: arg.integer({ default: 0 }),
  isOutERP: arg.boolean({ default: false }),
  isMenTong: arg.boolean({ default: false }),
};

/**
 * The usage controller looks the drug up by `medicalInsuranceCode` and uses `drugId` only to open
 * its detail; `isMenTong` true disables its quantity unit picker.
 */
export const duDirWesternUsageArgs = {
  drugId: arg.integer({ default: 0 }),
  medicalInsuranceCode: arg.text({ default: '' }),
  prescriptionId: arg.integer({ default: 0 }),
  isMenTong: arg.boolean({ default: false }),
};

/** The western stock search of a pharmacy order under audit. */
export const duDirWesternDrugSearchRoute = route({
  name: DrugStoreRoutes.duDirWestenDrugSearchPage.name,
  args: duDirWesternSearchArgs,
  page: () => import('./du-dir-western-drug-search-page.tsx'),
});

/** "用法用量" of one stock drug appended to the order. */
export const duDirWesternDrugUsageRoute = route({
  name: DrugStoreRoutes.duDirWesternDrugUsagePage.name,
  args: duDirWesternUsageArgs,
  page: () => import('./du-dir-western-drug-usage-page.tsx'),
});
