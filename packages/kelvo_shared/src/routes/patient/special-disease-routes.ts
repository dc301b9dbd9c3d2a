/*
 * Declares the contracts of the special-disease pages: their names and, where a page takes
 * arguments, the wire keys and how each value is decoded. Most ids are optional, so a page can be
 * opened without them. The scan page and the write-off page read the same origin flag, and the
 * write-off page also needs its detail as JSON text, decoded by a model class that is loaded on
 * demand before the argument can be read.
 */
import { arg, contract } from 'kelvo_pageway_router';
import { flagText, nullableRecordJson, type RecordLoader } from './patient-route-args.ts';
import type { WriteOffDetailModel } from './write-off-detail-model.ts';

/**
 * Handed to `nullableRecordJson`, which runs it in `prepare`; reading the detail before that has
 * finished fails. For the JSON text "null" the model's `fromJson` gets an empty map and returns
 * empty texts and null counts.
 */
const writeOff: RecordLoader<WriteOffDetailModel> = () =>
  import('./write-off-detail-model.ts').then((m) => m.WriteOffDetailModel);
/**
 * One wire key shared by `writeOffScan` and `writeOff`, so both must keep using this constant for
 * the flag to mean the same on either page. It is sent as text: "TRUE" reads as true, while "1" or
 * a missing key reads as false.
 */
const FROM_SPECIAL_DISEASE = 'special_disease_write_off_scan_from_special_disease';

/** The special-disease service-pack pages of the patient package. */
export const SpecialDiseaseRoutes = {
  specialDisease: contract({ name: 'pageway://kelvoSpecialDisease' }),
  specialDiseasePackList: contract({ name: 'pageway://kelvoSpecialDiseasePackList' }),
  specialDiseaseOrderList: contract({ name: 'pageway://kelvoSpecialDiseaseOrderList' }),
  specialDiseaseOrderSearch: contract({ name: 'pageway://kelvoSpecialDiseaseOrderSearch' }),
  specialDiseasePatientsSearch: contract({ name: 'pageway://kelvoSpecialDiseasePatientsSearch' }),
  specialDiseaseOrderDetail: contract({
    name: 'pageway://kelvoSpecialDiseaseOrderDetail',
    args: { orderId: arg.integer({ key: 'special_disease_order_id', optional: true }) },
  }),
  specialDiseasePatientsManager: contract({ name: 'pageway://kelvoSpecialDiseasePatientsManager' }),
  servicePackRecommend: contract({
    name: 'pageway://kelvoServicePackRecommendPage',
    args: {
      patientId: arg.integer({ key: 'key_service_pack_patient_id', optional: true }),
      imGroupId: arg.integer({ key: 'key_service_pack_chatgroup_id', optional: true }),
    },
  }),
  writeOffScan: contract({
    name: 'pageway://kelvoSpecialDiseaseWriteOffScan',
    args: { fromSpecialDisease: flagText(FROM_SPECIAL_DISEASE) },
  }),
  /** The write-off: its detail as required JSON text (a decoded null reads as an empty map). */
  writeOff: contract({
    name: 'pageway://kelvoSpecialDiseaseWriteOff',
    args: {
      checkCode: arg.text({ key: 'special_disease_write_off_code', optional: true }),
      detail: nullableRecordJson('special_disease_write_off_model', writeOff),
      fromSpecialDisease: flagText(FROM_SPECIAL_DISEASE),
    },
  }),
  preAssess: contract({ name: 'pageway://kelvoSpecialDiseasePreAssess' }),
  preAssessSearch: contract({ name: 'pageway://kelvoSpecialDiseasePreAssessSearch' }),
  preAssessDetail: contract({
    name: 'pageway://kelvoSpecialDiseasePreAssessDetail',
    args: { preAssessId: arg.text({ key: 'special_disease_pre_assess_id', optional: true }) },
  }),
  patientsServiceDetail: contract({
    name: 'pageway://kelvoSpecialDiseasePatientsServiceDetail',
    args: {
      serviceOrderId: arg.integer({ key: 'key_special_disease_service_order_id', optional: true }),
      pageType: arg.integer({ key: 'key_special_disease_service_page_type', default: 1002 }),
    },
  }),
} as const;
