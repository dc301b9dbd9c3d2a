import { KELVORouteConstant, pageRef } from 'kelvo_pageway_router';
import type {
  MedicationEditArguments,
  MedicationEditResult,
} from '../audit_editing/medication_edit/medication-edit-result.ts';
import type {
  UpdateDosageArguments,
  UpdateDosageResult,
} from '../audit_editing/update_dosage/update-dosage-result.ts';
import type {
  ChooseInfoFromTagArguments,
  ChosenTags,
} from '../herbal_prescribing/choose_info_from_tag/choose-info-from-tag-result.ts';

/**
 * Every page the pharmacy package declares or opens, by handle: its name (the one place it is
 * spelled), its argument and result types and its result's reader (loaded when first needed, so
 * start-up carries none). The route table declares the package's own pages under these names;
 * pages open them with `KELVORouter.open`.
 */
export const DrugStoreRoutes = {
  nativeFaceVerificationPage: pageRef('native://faceVerificationPage'),
  nativeBackMainPage: pageRef('native://kelvoBackMainPage'),
  nativeDrugStoreChat: pageRef('native://kelvoDrugStoreChat'),
  nativeIMChat: pageRef('native://kelvoIMChat'),
  addMedicalRecord: pageRef('pageway://kelvoAddMedicalRecord'),
  cHPChooseInfoFromTagPage: pageRef<ChosenTags, ChooseInfoFromTagArguments>(
    'pageway://kelvoCHPChooseInfoFromTagPage',
    {
      load: async () =>
        (await import('../herbal_prescribing/choose_info_from_tag/choose-info-from-tag-result.ts'))
          .readChosenTags,
    },
  ),
  drugStorePrescriptionAudit: pageRef('pageway://kelvoDrugStorePrescriptionAudit'),
  drugStorePrescriptionHistory: pageRef('pageway://kelvoDrugStorePrescriptionHistory'),
  drugStoreUpdateDosage: pageRef<UpdateDosageResult, UpdateDosageArguments>(
    'pageway://kelvoDrugStoreUpdateDosage',
    {
      load: async () =>
        (await import('../audit_editing/update_dosage/update-dosage-result.ts')).readUpdateDosageResult,
    },
  ),
  duDirChineseDrugSearchPage: pageRef('pageway://kelvoDuDirChineseDrugSearchPage'),
  duDirWestenDrugSearchPage: pageRef('pageway://kelvoDuDirWestenDrugSearchPage'),
  grabOrderSetting: pageRef('pageway://kelvoGrabOrderSetting'),
  medicalRecordOpinionTemplate: pageRef('pageway://kelvoMedicalRecordOpinionTemplate'),
  medicationEdit: pageRef<MedicationEditResult, MedicationEditArguments>('pageway://kelvoMedicationEdit', {
    load: async () =>
      (await import('../audit_editing/medication_edit/medication-edit-result.ts')).readMedicationEditResult,
  }),
  nativeWebView: pageRef(KELVORouteConstant.webView),
  halvernCoursesDetail: pageRef(KELVORouteConstant.halvernCoursesDetail),
} as const;
