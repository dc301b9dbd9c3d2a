import { contract, routePage, routeTable } from 'kelvo_pageway_router';

/** A page with one submission; registered only by the tests that mount it. */
export const SubmitFixtureRoutes = {
  submit: contract({ name: 'pageway://kelvoSubmitFixture' }),
};

export const submitFixtureRoutes = routeTable([
  routePage(SubmitFixtureRoutes.submit, () => import('./submit-fixture-page.tsx')),
]);
