import type { RouteTable } from 'kelvo_pageway_router';
import type { ReactElement } from 'react';
import { drugStoreRoutes } from '../routes/drug-store-routes.ts';

let providers: ReactElement[] | undefined;

/** The pharmacy package's app-level state providers (none; the same list every time). */
export const DrugStoreAppProviderManager = {
  config(): ReactElement[] {
    providers ??= [];
    return providers;
  },
};

let table: RouteTable | undefined;

/** The pharmacy package's route table: 50 routes, built on first use. */
export const KelvoDrugStoreRouter = {
  get routerMap(): RouteTable {
    table ??= drugStoreRoutes();
    return table;
  },
};
