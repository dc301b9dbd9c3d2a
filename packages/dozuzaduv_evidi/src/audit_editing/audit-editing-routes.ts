import { routePage } from 'kelvo_pageway_router';
import { PharmacyRoutes as R } from 'kelvo_shared/routes';

/** The pages that edit a request under audit: its medication and a herbal dosage. */
export const auditEditingRoutes = {
  medicationEdit: routePage(R.medicationEdit, () => import('./medication_edit/medication-edit-page.tsx')),
  drugStoreUpdateDosage: routePage(
    R.drugStoreUpdateDosage,
    () => import('./update_dosage/update-dosage-page.tsx'),
  ),
};
