import { arg, route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';

/** The shortage form; "drugName" is required (openers without a name pass ""). */
export const drugShortageSubmissionRoute = route({
  name: DrugStoreRoutes.drugShortageSubmissionPage.name,
  args: { drugName: arg.text() },
  page: () => import('./drug-shortage-submission-page.tsx'),
});
