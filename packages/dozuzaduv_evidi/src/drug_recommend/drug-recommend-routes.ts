import { arg, route } from 'kelvo_pageway_router';
import { decimalOf } from '../routes/route-args.ts';
import { DrugStoreRoutes } from '../routes/route-handles.ts';

export const drugRecommendArgs = { groupId: arg.integer({ default: 0 }) };

/** The drug recommendation page of an IM group ("groupId", 0 when absent). */
export const drugRecommendRoute = route({
  name: DrugStoreRoutes.drugRecommendationPage.name,
  args: drugRecommendArgs,
  page: () => import('./drug-recommend-page.tsx'),
});

export const drugDetailedListArgs = { recommendId: arg.converted(arg.text({ default: '' }), decimalOf) };

/** The drug list of a sent recommendation ("recommendId", a decimal integer text). */
export const drugDetailedListRoute = route({
  name: DrugStoreRoutes.drugRecommendationDetailedListPage.name,
  args: drugDetailedListArgs,
  page: () => import('./drug-detailed-list-page.tsx'),
});
