import { routePage } from 'kelvo_pageway_router';
import { PharmacyRoutes as R } from 'kelvo_shared/routes';

/** Western and Chinese-herbal prescribing: the forms, the pickers, the usage pages and the templates. */
export const prescribingRoutes = {
  prescriptionMainPage: routePage(R.prescriptionMainPage, () => import('./entry/prescription-main-page.tsx')),
  medicineSearchPage: routePage(
    R.medicineSearchPage,
    () => import('./western/catalogue_search/medicine-search-page.tsx'),
  ),
  prescriptionSurePage: routePage(
    R.prescriptionSurePage,
    () => import('./compliance_confirmation/prescription-sure-page.tsx'),
  ),
  westernDrugUseagePage: routePage(
    R.westernDrugUseagePage,
    () => import('./western/usage/western-drug-usage-page.tsx'),
  ),
  prescriptionSelectMedicinePage: routePage(
    R.prescriptionSelectMedicinePage,
    () => import('./western/drug_picker/select-prescription-drug-page.tsx'),
  ),
  prescriptionMedicineSearchPage: routePage(
    R.prescriptionMedicineSearchPage,
    () => import('./western/catalogue_search/prescription-medicine-search-page.tsx'),
  ),
  prescriptionTemplateListMainPage: routePage(
    R.prescriptionTemplateListMainPage,
    () => import('./templates/template-main-list-page.tsx'),
  ),
  westernPrescriptionTemplateList: routePage(
    R.westernPrescriptionTemplateList,
    () => import('./western/templates/western-template-list-page.tsx'),
  ),
  westernPrescriptionTemplate: routePage(
    R.westernPrescriptionTemplate,
    () => import('./western/templates/western-template-detail-page.tsx'),
  ),
  westernPrescriptionEditTemplate: routePage(
    R.westernPrescriptionEditTemplate,
    () => import('./western/templates/western-template-edit-page.tsx'),
  ),
  chineseHerbPrescriptionPage: routePage(
    R.chineseHerbPrescriptionPage,
    () => import('./herbal/chinese_herb_prescription/chinese-herb-prescription-page.tsx'),
  ),
  tcmPrescriptionTemplateList: routePage(
    R.tcmPrescriptionTemplateList,
    () => import('./herbal/template_list/tcm-prescription-template-list-page.tsx'),
  ),
  tcmPrescriptionTemplate: routePage(
    R.tcmPrescriptionTemplate,
    () => import('./herbal/template_detail/tcm-prescription-template-detail-page.tsx'),
  ),
  cHPChooseDrugPage: routePage(
    R.cHPChooseDrugPage,
    () => import('./herbal/choose_drug/chp-choose-drug-route-page.tsx'),
  ),
  cHPChooseInfoFromTagPage: routePage(
    R.cHPChooseInfoFromTagPage,
    () => import('./herbal/choose_info_from_tag/choose-info-from-tag-page.tsx'),
  ),
};
