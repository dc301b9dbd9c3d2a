import { type ArgumentSpec, arg, route } from 'kelvo_pageway_router';
import type { PrescriptionDetailModel } from '../../records/prescription-detail-model.ts';
import { recordMap } from '../../routes/route-args.ts';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';
import { printPatientData } from '../../utils/patient-log.ts';

/** The order as its JSON text's map (the empty text when absent): undecodable or not a map is an argument error. */
const orderText = arg.json({ default: '', read: recordMap });

/** The order record read from that map (its reader loads with the page). */
const orderRecord = arg.record<PrescriptionDetailModel>(() =>
  import('../../records/prescription-detail-model.ts').then((m) => m.PrescriptionDetailModel),
);

/**
 * The order's JSON text, read once into the record the page edits; its drug lines are printed.
 * An order sent without a usage record keeps none (the record would otherwise start an empty one).
 */
const orderArgument: ArgumentSpec<PrescriptionDetailModel> = {
  prepare: () => orderRecord.prepare?.() ?? Promise.resolve(),
  read(map, key) {
    const json = orderText.read(map, key);
    printPatientData(`问诊单详情：${JSON.stringify(json.prescriptionDetails ?? null)}`);
    const order = orderRecord.read({ [key]: json }, key);
    if (json.chineseMedicineDetail === undefined || json.chineseMedicineDetail === null)
      order.chineseMedicineDetail = undefined;
    return order;
  },
};

export const duDirUpdateDosageArgs = {
  PrescriptionDetailModel: orderArgument,
};

/** The dosage step "补充用药信息" of a partner pharmacy's herbal order under audit. */
export const duDirUpdateDosageRoute = route({
  name: DrugStoreRoutes.duDirDrugStoreUpdateDosage.name,
  args: duDirUpdateDosageArgs,
  page: () => import('./du-dir-update-dosage-page.tsx'),
});
