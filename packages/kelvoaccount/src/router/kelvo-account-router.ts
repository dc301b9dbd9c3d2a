import type { RouteTable } from 'kelvo_pageway_router';

let table: RouteTable | undefined;

/** The account package's route table. */
export const KELVOAccountRouter = {
  get routerMap(): RouteTable {
    table ??= {};
    return table;
  },
};
