import type { RouteTable } from 'kelvo_pageway_router';
import { registerPatientImages } from './patient-images.ts';

let table: RouteTable | undefined;

/** The patient package's route table; taking it in at start-up also makes the package's pictures known. */
export const ZAZEDIvavozaRouter = {
  get routerMap(): RouteTable {
    registerPatientImages();
    table ??= {};
    return table;
  },
};
