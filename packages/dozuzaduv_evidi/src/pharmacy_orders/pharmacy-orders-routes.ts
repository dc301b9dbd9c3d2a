import { routePage } from 'kelvo_pageway_router';
import { PharmacyRoutes as R } from 'kelvo_shared/routes';

/** The pharmacy-order drug pages: the western search and usage, the herbal search and dosage. */
export const pharmacyOrdersRoutes = {
  duDirWestenDrugSearchPage: routePage(
    R.duDirWestenDrugSearchPage,
    () => import('./western/du-dir-western-drug-search-page.tsx'),
  ),
  duDirWesternDrugUsagePage: routePage(
    R.duDirWesternDrugUsagePage,
    () => import('./western/du-dir-western-drug-usage-page.tsx'),
  ),
  duDirChineseDrugSearchPage: routePage(
    R.duDirChineseDrugSearchPage,
    () => import('./herbal/du-dir-chinese-drug-search-page.tsx'),
  ),
  duDirDrugStoreUpdateDosage: routePage(
    R.duDirDrugStoreUpdateDosage,
    () => import('./herbal/du-dir-update-dosage-page.tsx'),
  ),
};
