import { type ArgumentSpec, arg, route } from 'kelvo_pageway_router';
import type { PrescriptionDetailModel } from '../../records/prescription-detail-model.ts';
import { recordMap } from '../../routes/route-args.ts';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';

/** The request as its JSON text's map: missing, undecodable or not a map is an argument error. */
const requestText = arg.json({ default: '', read: recordMap });

/** The request record read from that map (its reader loads with the page). */
const requestRecord = arg.record<PrescriptionDetailModel>(() =>
  import('../../records/prescription-detail-model.ts').then((m) => m.PrescriptionDetailModel),
);

/** The request's JSON text, read once into the request record the page edits. */
const requestArgument: ArgumentSpec<PrescriptionDetailModel> = {
  prepare: () => requestRecord.prepare?.() ?? Promise.resolve(),
  read: (map, key) => requestRecord.read({ [key]: requestText.read(map, key) }, key),
};

export const updateDosageArgs = {
  data: requestArgument,
};

/** The Chinese-medicine dosage page of a request under audit. */
export const updateDosageRoute = route({
  name: DrugStoreRoutes.drugStoreUpdateDosage.name,
  args: updateDosageArgs,
  page: () => import('./update-dosage-page.tsx'),
});
