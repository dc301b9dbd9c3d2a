import { routePage } from 'kelvo_pageway_router';
import { PharmacyRoutes as R } from 'kelvo_shared/routes';

/** My pharmacy: its home, adding a common drug, the medication records and the shortage report. */
export const myPharmacyRoutes = {
  drugStoreHomePage: routePage(R.drugStoreHomePage, () => import('./home/drug-store-home-page.tsx')),
  addCommonMedicinePage: routePage(
    R.addCommonMedicinePage,
    () => import('./add_medicine/add-common-medicine-page.tsx'),
  ),
  medicineRecordPage: routePage(
    R.medicineRecordPage,
    () => import('./medicine_record/medicine-record-page.tsx'),
  ),
  medicineRecordSearchPage: routePage(
    R.medicineRecordSearchPage,
    () => import('./medicine_record/medicine-record-search-page.tsx'),
  ),
  drugShortageSubmissionPage: routePage(
    R.drugShortageSubmissionPage,
    () => import('./drug_shortage/drug-shortage-submission-page.tsx'),
  ),
};
