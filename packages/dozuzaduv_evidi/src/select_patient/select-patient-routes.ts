/*
 * Declares two routes that share one optional integer argument, key_recommend_id, so either page
 * can open without it; each page's module is imported only when its page function is called.
 */
import { arg, route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../routes/route-handles.ts';

const recommendArgs = { key_recommend_id: arg.integer({ optional: true }) };

/** The goods recommendation's patient list and patient search. */
export const selectPatientRoutes = [
  route({
    name: DrugStoreRoutes.selectPatient.name,
    args: recommendArgs,
    page: () => import('./select-patient-page.tsx'),
  }),
  route({
    name: DrugStoreRoutes.selectPatientSearch.name,
    args: recommendArgs,
    page: () => import('./select-patient-search-page.tsx'),
  }),
];
