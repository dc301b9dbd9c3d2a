import { arg, contract } from 'kelvo_pageway_router';
import { asJsonMap } from 'platform/json';
import { auditHomeRoute } from './audit-home-route.ts';
import { aiAdvice, dosageOrder, requestArgument, searchedOrder } from './audit-route-args.ts';
import { idText } from './route-args.ts';

const results = {
  medicationEdit: () => import('./medication-edit-result.ts'),
  updateDosage: () => import('./update-dosage-result.ts'),
  duDirWestern: () => import('./du-dir-western-results.ts'),
};

/**
 * The prescription audit, the pages that edit a request under audit (and a partner pharmacy's
 * order), and the medical records.
 */
export const AuditRoutes = {
  drugStorePrescriptionAudit: auditHomeRoute,
  drugStorePrescriptionHistory: contract({ name: 'pageway://kelvoDrugStorePrescriptionHistory' }),
  grabOrderSetting: contract({ name: 'pageway://kelvoGrabOrderSetting' }),
  /** "我的数据", which the host opens without arguments. */
  grabOrderStatistics: contract({ name: 'pageway://kelvoGrabOrderStatistics' }),
  /** The western drug-line editor of a request under audit. */
  medicationEdit: contract({
    name: 'pageway://kelvoMedicationEdit',
    args: {
      drugIndex: arg.integer({ optional: true }),
      prescriptionDetail: arg.json({ default: '{}', read: (decoded: unknown) => asJsonMap(decoded) }),
      aiAuditAssistance: aiAdvice,
      canModifyIllnessOrDrug: arg.integer({ default: 0 }),
      canModifyIllnessOrDrugTips: arg.text({ default: '' }),
    },
    result: { load: async () => (await results.medicationEdit()).readMedicationEditResult },
  }),
  /** The Chinese-medicine dosage page of a request under audit ("data": the request's JSON text). */
  drugStoreUpdateDosage: contract({
    name: 'pageway://kelvoDrugStoreUpdateDosage',
    args: { data: requestArgument },
    result: { load: async () => (await results.updateDosage()).readUpdateDosageResult },
  }),
  /** "添加病历": the record of one consultation, opened by the host. */
  addMedicalRecord: contract({
    name: 'pageway://kelvoAddMedicalRecord',
    args: {
      key_patient_id: idText({ optional: true }),
      guidanceNo: idText({ optional: true }),
      groupId: idText({ optional: true }),
      medicalRecordId: idText({ optional: true }),
      doctorName: arg.text({ optional: true }),
      departmentName: arg.text({ optional: true }),
      doctorSignImg: arg.text({ optional: true }),
    },
  }),
  medicalRecordHistory: contract({
    name: 'pageway://kelvoMedicalRecordHistory',
    args: { key_patient_id: idText({ default: '' }), imGroupId: idText({ default: '' }) },
  }),
  medicalRecordHistoryDetail: contract({
    name: 'pageway://kelvoMedicalRecordHistoryDetail',
    args: {
      medicalInfoDetail: arg.record(
        async () => {
          const { MedicalRecordModel } = await import('./medical-record-model.ts');
          return (map: Record<string, unknown>) => MedicalRecordModel.fromJson(map);
        },
        { default: {} },
      ),
    },
  }),
  /** The handling-opinion templates as the host opens them (no arguments). */
  medicalRecordOpinionTemplate: contract({ name: 'pageway://kelvoMedicalRecordOpinionTemplate' }),
  /** The western stock search of a pharmacy order under audit. */
  duDirWestenDrugSearchPage: contract({
    name: 'pageway://kelvoDuDirWestenDrugSearchPage',
    args: {
      currentItemIds: arg.integerList({ default: [] }),
      prescriptionId: arg.integer({ default: 0 }),
      isOutERP: arg.boolean({ default: false }),
      isMenTong: arg.boolean({ default: false }),
    },
  }),
  /** "用法用量" of one stock drug appended to the order; "继续选药" closes with a result. */
  duDirWesternDrugUsagePage: contract({
    name: 'pageway://kelvoDuDirWesternDrugUsagePage',
    args: {
      drugId: arg.integer({ default: 0 }),
      medicalInsuranceCode: arg.text({ default: '' }),
      prescriptionId: arg.integer({ default: 0 }),
      isMenTong: arg.boolean({ default: false }),
    },
    result: { load: async () => (await results.duDirWestern()).readUsageResult },
  }),
  /** The herb search of a partner pharmacy's herbal order under audit. */
  duDirChineseDrugSearchPage: contract({
    name: 'pageway://kelvoDuDirChineseDrugSearchPage',
    args: { PrescriptionDetailModel: searchedOrder },
  }),
  /** The dosage step "补充用药信息" of a partner pharmacy's herbal order under audit. */
  duDirDrugStoreUpdateDosage: contract({
    name: 'pageway://kelvoDuDirDrugStoreUpdateDosage',
    args: { PrescriptionDetailModel: dosageOrder },
  }),
} as const;
