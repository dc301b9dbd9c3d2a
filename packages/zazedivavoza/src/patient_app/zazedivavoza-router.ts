import type { RouteTable } from 'kelvo_pageway_router';

let table: RouteTable | undefined;

/** The patient package's route table. */
export const ZAZEDIvavozaRouter = {
  get routerMap(): RouteTable {
    table ??= {};
    return table;
  },
};
