import { type RouteTable, routeTable } from 'kelvo_pageway_router';
import { accountRoutes } from './account-routes.ts';

let table: RouteTable | undefined;

/** The account package's route table. */
export const KELVOAccountRouter = {
  get routerMap(): RouteTable {
    table ??= routeTable(accountRoutes);
    return table;
  },
};
