import type { RouteTable } from 'kelvo_pageway_router';
import type { ReactElement } from 'react';

/** The pharmacy package's app-level state providers. */
export const DrugStoreAppProviderManager = {
  config(): ReactElement[] {
    return [];
  },
};

let table: RouteTable | undefined;

/** The pharmacy package's route table. */
export const KelvoDrugStoreRouter = {
  get routerMap(): RouteTable {
    table ??= {};
    return table;
  },
};
