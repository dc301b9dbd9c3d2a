import { contract, routePage, routeTable } from 'kelvo_pageway_router';

/** A page that opens the content sheets; registered only by the sheets' tests. */
export const SheetFixtureRoutes = {
  sheets: contract({ name: 'pageway://kelvoContentSheetFixturePage' }),
};

export const sheetFixtureRoutes = routeTable([
  routePage(SheetFixtureRoutes.sheets, () => import('./sheet-fixture-page.tsx')),
]);
