/*
 * Declares the route of the drug-line editor, the arguments it accepts with their defaults, and
 * the page it loads on demand.
 */
import { arg, route } from 'kelvo_pageway_router';
import { asJsonMap } from 'platform/json';

export const MEDICATION_EDIT_ROUTE = 'pageway://kelvoMedicationEdit';

/**
 * The advice stays raw text here; the page decodes it with readAdvice when it creates the model.
 */
export const medicationEditArgs = {
  drugIndex: arg.integer({ optional: true }),
  prescriptionDetail: arg.json({ default: '{}', read: (decoded: unknown) => asJsonMap(decoded) }),
  aiAuditAssistance: arg.text({ optional: true }),
  canModifyIllnessOrDrug: arg.integer({ default: 0 }),
  canModifyIllnessOrDrugTips: arg.text({ default: '' }),
};

/** The western drug-line editor of a request under audit. */
export const medicationEditRoute = route({
  name: MEDICATION_EDIT_ROUTE,
  args: medicationEditArgs,
  page: () => import('./medication-edit-page.tsx'),
});
