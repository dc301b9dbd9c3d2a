import { arg, route } from 'kelvo_pageway_router';
import { recordMap } from '../../../routes/route-args.ts';

export const UPDATE_DOSAGE_ROUTE = 'pageway://kelvoDrugStoreUpdateDosage';

export const updateDosageArgs = {
  /**
   * The request's JSON text; missing, undecodable or not a map is an argument error. The page
   * reads the request from the map (its reader loads with the page).
   */
  data: arg.json({ default: '', read: recordMap }),
};

/** The Chinese-medicine dosage page of a request under audit. */
export const updateDosageRoute = route({
  name: UPDATE_DOSAGE_ROUTE,
  args: updateDosageArgs,
  page: () => import('./update-dosage-page.tsx'),
});
