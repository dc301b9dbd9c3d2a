import { arg, route } from 'kelvo_pageway_router';
import { PrescriptionDetailModel } from '../../../medication_application/prescription_audit/models/prescription-detail-model.ts';
import { recordMap } from '../../../routes/route-args.ts';

export const UPDATE_DOSAGE_ROUTE = 'pageway://kelvoDrugStoreUpdateDosage';

export const updateDosageArgs = {
  /** The request's JSON text; missing, undecodable or not a request is an argument error. */
  data: arg.json({
    default: '',
    read: (decoded: unknown) =>
      PrescriptionDetailModel.fromJson(recordMap(decoded)) as PrescriptionDetailModel,
  }),
};

/** The Chinese-medicine dosage page of a request under audit. */
export const updateDosageRoute = route({
  name: UPDATE_DOSAGE_ROUTE,
  args: updateDosageArgs,
  page: () => import('./update-dosage-page.tsx'),
});
