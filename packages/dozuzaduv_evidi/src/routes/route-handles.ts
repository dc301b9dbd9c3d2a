import { KELVORouteConstant, pageRef } from 'kelvo_pageway_router';
import {
  type ChooseInfoFromTagArguments,
  type ChosenTags,
  readChosenTags,
} from '../chinese_herbal/choose_info_from_tag/choose-info-from-tag-result.ts';
import {
  type MedicationEditArguments,
  type MedicationEditResult,
  readMedicationEditResult,
} from '../modules/medication_application/medication_edit/medication-edit-result.ts';
import {
  readUpdateDosageResult,
  type UpdateDosageArguments,
  type UpdateDosageResult,
} from '../modules/medication_application/update_dosage/update-dosage-result.ts';

/**
 * Every page the pharmacy package declares or opens, by handle: its name (the one place it is
 * spelled), its argument and result types and its result's reader. The route table declares the
 * package's own pages under these names; pages open them with `KELVORouter.open`.
 */
export const DrugStoreRoutes = {
  nativeFaceVerificationPage: pageRef('native://faceVerificationPage'),
  nativeBackMainPage: pageRef('native://kelvoBackMainPage'),
  nativeDrugStoreChat: pageRef('native://kelvoDrugStoreChat'),
  nativeIMChat: pageRef('native://kelvoIMChat'),
  addCommonMedicinePage: pageRef('pageway://kelvoAddCommonMedicinePage'),
  addMedicalRecord: pageRef('pageway://kelvoAddMedicalRecord'),
  cHPChooseDrugPage: pageRef('pageway://kelvoCHPChooseDrugPage'),
  cHPChooseInfoFromTagPage: pageRef<ChosenTags, ChooseInfoFromTagArguments>(
    'pageway://kelvoCHPChooseInfoFromTagPage',
    readChosenTags,
  ),
  chineseHerbPrescriptionPage: pageRef('pageway://kelvoChineseHerbPrescriptionPage'),
  drugRecommendationDetailedListPage: pageRef('pageway://kelvoDrugRecommendationDetailedListPage'),
  drugRecommendationPage: pageRef('pageway://kelvoDrugRecommendationPage'),
  drugShortageSubmissionPage: pageRef('pageway://kelvoDrugShortageSubmissionPage'),
  drugStoreHomePage: pageRef('pageway://kelvoDrugStoreHomePage'),
  drugStorePrescriptionAudit: pageRef('pageway://kelvoDrugStorePrescriptionAudit'),
  drugStorePrescriptionHistory: pageRef('pageway://kelvoDrugStorePrescriptionHistory'),
  drugStoreSearch: pageRef('pageway://kelvoDrugStoreSearch'),
  drugStoreUpdateDosage: pageRef<UpdateDosageResult, UpdateDosageArguments>(
    'pageway://kelvoDrugStoreUpdateDosage',
    readUpdateDosageResult,
  ),
  dtpPrescriptionList: pageRef('pageway://kelvoDtpPrescriptionList'),
  dtpPrescriptionSearchPage: pageRef('pageway://kelvoDtpPrescriptionSearchPage'),
  dtpSearchPatient: pageRef('pageway://kelvoDtpSearchPatient'),
  dtpSelectPatient: pageRef('pageway://kelvoDtpSelectPatient'),
  dtpSendPrescription: pageRef('pageway://kelvoDtpSendPrescription'),
  duDirChineseDrugSearchPage: pageRef('pageway://kelvoDuDirChineseDrugSearchPage'),
  duDirDrugStoreUpdateDosage: pageRef('pageway://kelvoDuDirDrugStoreUpdateDosage'),
  duDirWestenDrugSearchPage: pageRef('pageway://kelvoDuDirWestenDrugSearchPage'),
  duDirWesternDrugUsagePage: pageRef('pageway://kelvoDuDirWesternDrugUsagePage'),
  grabOrderSetting: pageRef('pageway://kelvoGrabOrderSetting'),
  grabOrderStatistics: pageRef('pageway://kelvoGrabOrderStatistics'),
  medicalRecordHistory: pageRef('pageway://kelvoMedicalRecordHistory'),
  medicalRecordHistoryDetail: pageRef('pageway://kelvoMedicalRecordHistoryDetail'),
  medicalRecordOpinionTemplate: pageRef('pageway://kelvoMedicalRecordOpinionTemplate'),
  medicationEdit: pageRef<MedicationEditResult, MedicationEditArguments>(
    'pageway://kelvoMedicationEdit',
    readMedicationEditResult,
  ),
  medicineRecordPage: pageRef('pageway://kelvoMedicineRecordPage'),
  medicineRecordSearchPage: pageRef('pageway://kelvoMedicineRecordSearchPage'),
  medicineSearchPage: pageRef('pageway://kelvoMedicineSearchPage'),
  prescriptionMainPage: pageRef('pageway://kelvoPrescriptionMainPage'),
  prescriptionMedicineSearchPage: pageRef('pageway://kelvoPrescriptionMedicineSearchPage'),
  prescriptionSelectMedicinePage: pageRef('pageway://kelvoPrescriptionSelectMedicinePage'),
  prescriptionSurePage: pageRef('pageway://kelvoPrescriptionSurePage'),
  prescriptionTemplateListMainPage: pageRef('pageway://kelvoPrescriptionTemplateListMainPage'),
  recommendQRCode: pageRef('pageway://kelvoRecommendQRCode'),
  recommendRecord: pageRef('pageway://kelvoRecommendRecord'),
  recommendRecordSearch: pageRef('pageway://kelvoRecommendRecordSearch'),
  selectPatient: pageRef('pageway://kelvoSelectPatient'),
  selectPatientSearch: pageRef('pageway://kelvoSelectPatientSearch'),
  setBloodSugarTargetForPatient: pageRef('pageway://kelvoSetBloodSugarTargetForPatient'),
  shoppingCartConfirmPage: pageRef('pageway://kelvoShoppingCartConfirmPage'),
  shoppingCartPage: pageRef('pageway://kelvoShoppingCartPage'),
  tCMPrescriptionTemplate: pageRef('pageway://kelvoTCMPrescriptionTemplate'),
  tCMPrescriptionTemplateList: pageRef('pageway://kelvoTCMPrescriptionTemplateList'),
  westernDrugUseagePage: pageRef('pageway://kelvoWesternDrugUseagePage'),
  westernPrescriptionEditTemplate: pageRef('pageway://kelvoWesternPrescriptionEditTemplate'),
  westernPrescriptionTemplate: pageRef('pageway://kelvoWesternPrescriptionTemplate'),
  westernPrescriptionTemplateList: pageRef('pageway://kelvoWesternPrescriptionTemplateList'),
  nativeWebView: pageRef(KELVORouteConstant.webView),
  halvernCoursesDetail: pageRef(KELVORouteConstant.halvernCoursesDetail),
} as const;
