import { arg, type DeclaredRoute, type RouteTable, route, routeTable } from 'kelvo_pageway_router';
import { medicationEditRoute } from '../audit_editing/medication_edit/medication-edit-route.ts';
import { updateDosageRoute } from '../audit_editing/update_dosage/update-dosage-route.ts';
import { setBloodSugarTargetRoute } from '../blood_sugar/blood-sugar-route.ts';
import { drugDetailedListRoute, drugRecommendRoute } from '../drug_recommend/drug-recommend-routes.ts';
import { addCommonMedicineRoute } from '../drugstore_home/add_medicine/add-common-medicine-route.ts';
import { drugShortageSubmissionRoute } from '../drugstore_home/drug_shortage/drug-shortage-route.ts';
import { drugStoreHomeRoute } from '../drugstore_home/home/drug-store-home-route.ts';
import {
  medicineRecordRoute,
  medicineRecordSearchRoute,
} from '../drugstore_home/medicine_record/medicine-record-route.ts';
import { selectPrescriptionDrugRoute } from '../drugstore_home/select_medicine/select-prescription-drug-route.ts';
import {
  dtpPrescriptionListRoute,
  dtpPrescriptionSearchRoute,
  dtpSearchPatientRoute,
  dtpSelectPatientRoute,
  dtpSendPrescriptionRoute,
} from '../dtp/dtp-routes.ts';
import { duDirChineseDrugSearchRoute } from '../dudir/chinese_durg/du-dir-chinese-drug-search-route.ts';
import { duDirUpdateDosageRoute } from '../dudir/chinese_durg/du-dir-update-dosage-route.ts';
import {
  duDirWesternDrugSearchRoute,
  duDirWesternDrugUsageRoute,
} from '../dudir/western_drug/du-dir-western-drug-routes.ts';
import { chineseHerbPrescriptionRoute } from '../herbal_prescribing/chinese_herb_prescription/chinese-herb-prescription-route.ts';
import { chpChooseDrugRoute } from '../herbal_prescribing/choose_drug/chp-choose-drug-route.ts';
import { chooseInfoFromTagRoute } from '../herbal_prescribing/choose_info_from_tag/choose-info-from-tag-route.ts';
import { tcmTemplateDetailRoute } from '../herbal_prescribing/template_detail/tcm-template-detail-route.ts';
import { tcmTemplateListRoute } from '../herbal_prescribing/template_list/tcm-template-list-route.ts';
import { medicalRecordAddRoute } from '../medical_record/add/medical-record-add-route.ts';
import { opinionTemplateRoute } from '../medical_record/opinion_template/opinion-template-route.ts';
import {
  medicineSearchRoute,
  prescriptionMedicineSearchRoute,
} from '../medicine_search/medicine-search-routes.ts';
import { prescriptionMainRoute } from '../prescription/entry/prescription-main-route.ts';
import { prescriptionSureRoute } from '../prescription/sure/prescription-sure-route.ts';
import { templateMainRoute } from '../prescription/template_main/template-main-route.ts';
import { recommendQRCodeRoute } from '../recommend_qr_code/recommend-qr-code-route.ts';
import {
  recommendRecordRoute,
  recommendRecordSearchRoute,
} from '../recommend_record/recommend-record-routes.ts';
import { selectPatientRoutes } from '../select_patient/select-patient-routes.ts';
import { shoppingCartRoutes } from '../shopping_cart/shopping-cart-routes.ts';
import { grabOrderStatisticsRoute } from '../statistics/statistics-route.ts';
import { westernTemplateRoutes } from '../western_medicine_prescription/template/western-template-routes.ts';
import { westernDrugUsageRoute } from '../western_medicine_prescription/usage/western-drug-usage-route.ts';
import { DrugStoreRoutes } from './route-handles.ts';

const routes = (): DeclaredRoute[] => [
  // Prescription audit workflow.
  route({
    name: DrugStoreRoutes.drugStorePrescriptionAudit.name,
    args: {
      videoPrescriptionId: arg.integer({ optional: true }),
      videoGroupId: arg.integer({ optional: true }),
    },
    page: () => import('../prescription_audit/audit_home/prescription-audit-page.tsx'),
  }),
  route({
    name: DrugStoreRoutes.drugStorePrescriptionHistory.name,
    page: () => import('../prescription_audit/done/done-page.tsx'),
  }),
  route({
    name: DrugStoreRoutes.grabOrderSetting.name,
    page: () => import('../prescription_audit/grab_order_setting/grab-order-setting-page.tsx'),
  }),
  // Audit editing and medical records.
  medicationEditRoute,
  updateDosageRoute,
  medicalRecordAddRoute,
  route({
    name: 'pageway://kelvoMedicalRecordHistory',
    args: { key_patient_id: arg.text({ default: '' }), imGroupId: arg.text({ default: '' }) },
    page: () => import('../medical_record/medical-record-history.tsx'),
  }),
  route({
    name: 'pageway://kelvoMedicalRecordHistoryDetail',
    args: {
      medicalInfoDetail: arg.record(
        async () => {
          const { MedicalRecordModel } = await import('../medical_record/medical-record-model.ts');
          return (map: Record<string, unknown>) => MedicalRecordModel.fromJson(map);
        },
        { default: {} },
      ),
    },
    page: () => import('../medical_record/medical-record-history-detail.tsx'),
  }),
  opinionTemplateRoute,
  // Western prescribing.
  prescriptionMainRoute,
  medicineSearchRoute,
  prescriptionSureRoute,
  westernDrugUsageRoute,
  selectPrescriptionDrugRoute,
  prescriptionMedicineSearchRoute,
  templateMainRoute,
  ...westernTemplateRoutes,
  // Chinese-herbal prescribing.
  chineseHerbPrescriptionRoute,
  tcmTemplateListRoute,
  tcmTemplateDetailRoute,
  chpChooseDrugRoute,
  chooseInfoFromTagRoute,
  // Pharmacy-order drug pages.
  duDirWesternDrugSearchRoute,
  duDirWesternDrugUsageRoute,
  duDirChineseDrugSearchRoute,
  duDirUpdateDosageRoute,
  // My pharmacy and goods cart.
  drugStoreHomeRoute,
  addCommonMedicineRoute,
  medicineRecordRoute,
  medicineRecordSearchRoute,
  drugShortageSubmissionRoute,
  ...shoppingCartRoutes,
  grabOrderStatisticsRoute,
  setBloodSugarTargetRoute,
  // Drug recommendation and quick prescriptions.
  drugRecommendRoute,
  drugDetailedListRoute,
  recommendQRCodeRoute,
  recommendRecordRoute,
  recommendRecordSearchRoute,
  ...selectPatientRoutes,
  dtpPrescriptionListRoute,
  dtpPrescriptionSearchRoute,
  dtpSendPrescriptionRoute,
  dtpSelectPatientRoute,
  dtpSearchPatientRoute,
];

/** The pharmacy package's 50 routes, by name. */
export function drugStoreRoutes(): RouteTable {
  return routeTable(routes());
}
