import { arg, route, routeTable } from 'kelvo_pageway_router';

/** The test kit's example route; registered by the tests that mount it, never by `main`. */
export const FIXTURE_NOTES_ROUTE = 'pageway://kelvoFixtureNotesPage';

export const fixtureRoutes = routeTable([
  route({
    name: FIXTURE_NOTES_ROUTE,
    args: { title: arg.text({ default: '我的记录' }), pageSize: arg.integer() },
    page: () => import('./fixture-notes-page.tsx'),
  }),
]);
