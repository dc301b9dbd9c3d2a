/*
 * Binds the prescription entry page's route name to its argument readers and its page module.
 */
import { type ArgumentsOf, arg, route } from 'kelvo_pageway_router';
import { printedFirst, textForm } from '../../routes/route-args.ts';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';
import { printPatientData } from '../../utils/patient-log.ts';

/**
 * The callback on `id` receives the whole raw map, so this one hook logs every parameter. Absent
 * ids read as null, whereas an absent `type` gives 2 and an absent `channel` 0.
 */
export const prescriptionMainArgs = {
  id: printedFirst(arg.decimal({ optional: true }), (_id, map) =>
    printPatientData(`kelvoPrescriptionMainPage params:${JSON.stringify(map)}`),
  ),
  imGroupId: arg.decimal({ optional: true }),
  patientId: arg.decimal({ optional: true }),
  type: arg.decimal({ default: 2 }),
  channel: arg.decimal({ default: 0 }),
  settlementId: textForm(),
  isQuickPrescription: arg.boolean({ default: false }),
};

export type PrescriptionMainArgs = ArgumentsOf<typeof prescriptionMainArgs>;

/** The prescription entry page: the western form and, for herbal prescribers, the Chinese-herbal one. */
export const prescriptionMainRoute = route({
  name: DrugStoreRoutes.prescriptionMainPage.name,
  args: prescriptionMainArgs,
  // The dynamic import puts off loading the page module until this function is called.
  page: () => import('./prescription-main-page.tsx'),
});
