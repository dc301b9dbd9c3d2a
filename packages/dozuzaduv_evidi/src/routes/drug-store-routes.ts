/*
 * Gathers the route groups of the package's features into one list and turns it into a table keyed
 * by route name. `KelvoDrugStoreRouter.routerMap` is the shared way in: its first read calls
 * `drugStoreRoutes`, which builds the list and the table, and later reads return that same table
 * from a module variable. A new route has to be added to the list here to be found, as its group
 * module alone does not put it in the table.
 */
import { type RouteTable, routeTable } from 'kelvo_pageway_router';
import { auditEditingRoutes } from '../audit_editing/audit-editing-routes.ts';
import { bloodSugarRoutes } from '../blood_sugar/blood-sugar-routes.ts';
import { medicalRecordRoutes } from '../medical_record/medical-record-routes.ts';
import { myPharmacyRoutes } from '../my_pharmacy/my-pharmacy-routes.ts';
import { pharmacyOrdersRoutes } from '../pharmacy_orders/pharmacy-orders-routes.ts';
import { prescribingRoutes } from '../prescribing/prescribing-routes.ts';
import { prescriptionAuditRoutes } from '../prescription_audit/prescription-audit-routes.ts';
import { goodsCartRoutes, recommendationRoutes } from '../recommendation/recommendation-routes.ts';
import { statisticsRoutes } from '../statistics/statistics-routes.ts';
import { auditHomePage } from './audit-home-route.ts';

/** The pharmacy package's routes, in the table's order. */
const routes = () => [
  auditHomePage,
  prescriptionAuditRoutes.drugStorePrescriptionHistory,
  prescriptionAuditRoutes.grabOrderSetting,
  auditEditingRoutes.medicationEdit,
  auditEditingRoutes.drugStoreUpdateDosage,
  medicalRecordRoutes.addMedicalRecord,
  medicalRecordRoutes.medicalRecordHistory,
  medicalRecordRoutes.medicalRecordHistoryDetail,
  medicalRecordRoutes.medicalRecordOpinionTemplate,
  prescribingRoutes.prescriptionMainPage,
  prescribingRoutes.medicineSearchPage,
  prescribingRoutes.prescriptionSurePage,
  prescribingRoutes.westernDrugUseagePage,
  prescribingRoutes.prescriptionSelectMedicinePage,
  prescribingRoutes.prescriptionMedicineSearchPage,
  prescribingRoutes.prescriptionTemplateListMainPage,
  prescribingRoutes.westernPrescriptionTemplateList,
  prescribingRoutes.westernPrescriptionTemplate,
  prescribingRoutes.westernPrescriptionEditTemplate,
  prescribingRoutes.chineseHerbPrescriptionPage,
  prescribingRoutes.tcmPrescriptionTemplateList,
  prescribingRoutes.tcmPrescriptionTemplate,
  prescribingRoutes.cHPChooseDrugPage,
  prescribingRoutes.cHPChooseInfoFromTagPage,
  pharmacyOrdersRoutes.duDirWestenDrugSearchPage,
  pharmacyOrdersRoutes.duDirWesternDrugUsagePage,
  pharmacyOrdersRoutes.duDirChineseDrugSearchPage,
  pharmacyOrdersRoutes.duDirDrugStoreUpdateDosage,
  myPharmacyRoutes.drugStoreHomePage,
  myPharmacyRoutes.addCommonMedicinePage,
  myPharmacyRoutes.medicineRecordPage,
  myPharmacyRoutes.medicineRecordSearchPage,
  myPharmacyRoutes.drugShortageSubmissionPage,
  goodsCartRoutes.shoppingCartPage,
  goodsCartRoutes.drugStoreSearch,
  goodsCartRoutes.shoppingCartConfirmPage,
  statisticsRoutes.grabOrderStatistics,
  bloodSugarRoutes.setBloodSugarTargetForPatient,
  recommendationRoutes.drugRecommendationPage,
  recommendationRoutes.drugRecommendationDetailedListPage,
  recommendationRoutes.recommendQRCode,
  recommendationRoutes.recommendRecordPage,
  recommendationRoutes.recommendRecordSearch,
  recommendationRoutes.selectPatient,
  recommendationRoutes.selectPatientSearch,
  recommendationRoutes.dtpPrescriptionList,
  recommendationRoutes.dtpPrescriptionSearchPage,
  recommendationRoutes.dtpSendPrescription,
  recommendationRoutes.dtpSelectPatient,
  recommendationRoutes.dtpSearchPatient,
];

/** The pharmacy package's 50 routes, by name: each contract with its page, loaded on first use. */
export function drugStoreRoutes(): RouteTable {
  // Each call builds a new list and a new table; nothing is kept here. Code that needs the shared
  // table should read `routerMap` instead.
  return routeTable(routes());
}

/**
 * Stays undefined until `routerMap` is first read, and nothing clears it afterwards, so the table
 * lives as long as the module.
 */
let table: RouteTable | undefined;

/** The pharmacy package's route table: 50 routes, built on first use. */
export const KelvoDrugStoreRouter = {
  // A getter and not a plain field, so importing this module does not build the table.
  get routerMap(): RouteTable {
    // `??=` assigns only while `table` is undefined: the first read builds, the second skips the
    // call. If building throws, nothing is assigned and the next read tries again.
    table ??= drugStoreRoutes();
    return table;
  },
};
