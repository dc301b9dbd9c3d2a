import { arg, contract, routePage, routeTable } from 'kelvo_pageway_router';

/** The test kit's example routes; registered by the tests that mount them, never by `main`. */
export const FixtureRoutes = {
  notes: contract({
    name: 'pageway://kelvoFixtureNotesPage',
    args: { title: arg.text({ default: '我的记录' }), pageSize: arg.integer() },
  }),
};

export const fixtureRoutes = routeTable([
  routePage(FixtureRoutes.notes, () => import('./fixture-notes-page.tsx')),
]);
