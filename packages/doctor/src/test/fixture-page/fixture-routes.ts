import { arg, route, routeTable } from 'kelvo_pageway_router';

/** The test kit's example routes; registered by the tests that mount them, never by `main`. */
export const FixtureRoutes = {
  notes: route({
    name: 'pageway://kelvoFixtureNotesPage',
    args: { title: arg.text({ default: '我的记录' }), pageSize: arg.integer() },
    page: () => import('./fixture-notes-page.tsx'),
  }),
};

export const fixtureRoutes = routeTable(Object.values(FixtureRoutes));
