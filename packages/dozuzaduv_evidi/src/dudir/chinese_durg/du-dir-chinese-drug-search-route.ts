import { type ArgumentSpec, arg, route } from 'kelvo_pageway_router';
import type { PrescriptionDetailModel } from '../../records/prescription-detail-model.ts';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';
import { printPatientData } from '../../utils/patient-log.ts';

const orderRecord = arg.record<PrescriptionDetailModel>(
  () => import('../../records/prescription-detail-model.ts').then((m) => m.PrescriptionDetailModel),
  { from: 'json' },
);

/** The order as JSON text, printed as it came and read once into the request record. */
const orderArgument: ArgumentSpec<PrescriptionDetailModel> = {
  prepare: () => orderRecord.prepare?.() ?? Promise.resolve(),
  read(map, key) {
    const text = map[key];
    printPatientData(`湖南中药选药搜索 prescriptionId：${typeof text === 'string' ? text : ''}`);
    return orderRecord.read(map, key);
  },
};

export const duDirChineseDrugSearchArgs = {
  PrescriptionDetailModel: orderArgument,
};

/** The herb search of a partner pharmacy's herbal order under audit. */
export const duDirChineseDrugSearchRoute = route({
  name: DrugStoreRoutes.duDirChineseDrugSearchPage.name,
  args: duDirChineseDrugSearchArgs,
  page: () => import('./du-dir-chinese-drug-search-page.tsx'),
});
