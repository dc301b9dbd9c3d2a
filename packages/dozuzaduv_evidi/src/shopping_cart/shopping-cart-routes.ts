/*
 * Registers three routes of the shop, each loading its page module only when the route is opened.
 */
import { arg, route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../routes/route-handles.ts';

/**
 * Shared by the three routes, so a change here alters the arguments of each; the patient id may be
 * left out.
 */
const patientArgs = { key_patient_id: arg.integer({ optional: true }) };

/** The goods page ("推荐商品"), the goods search and the confirmation. */
export const shoppingCartRoutes = [
  route({
    name: DrugStoreRoutes.shoppingCartPage.name,
    args: patientArgs,
    page: () => import('./drug-store-cart-page.tsx'),
  }),
  route({
    name: DrugStoreRoutes.drugStoreSearch.name,
    args: patientArgs,
    page: () => import('./drug-store-search-page.tsx'),
  }),
  route({
    name: DrugStoreRoutes.shoppingCartConfirmPage.name,
    args: patientArgs,
    page: () => import('./drug-store-cart-confirm-page.tsx'),
  }),
];
