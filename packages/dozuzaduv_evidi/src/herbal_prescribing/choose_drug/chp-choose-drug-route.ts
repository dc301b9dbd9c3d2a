import { arg, route } from 'kelvo_pageway_router';
import type { DosageData } from '../../records/dosage-data.ts';
import { printed } from '../../routes/route-args.ts';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';
import { printPatientData } from '../../utils/patient-log.ts';
import { herbListArg, pharmacySupplierArg } from '../herbal-route-args.ts';

/** The herb picker's arguments; both pages take all of them. */
export const chpChooseDrugArgs = {
  pharmacySupplier: pharmacySupplierArg(),
  canUse: arg.boolean({ default: false }),
  isTemplate: arg.boolean({ default: false }),
  cacheKey: printed(arg.text({ default: '' }), (key) => printPatientData(`中药选药——cacheKey:${key}`)),
  templateDrugs: herbListArg(),
  templateDosageData: arg.record<DosageData>(
    async () => {
      const { DosageData } = await import('../../records/dosage-data.ts');
      return (map) => DosageData.fromJson(map);
    },
    { optional: true },
  ),
  drugType: arg.integer({ default: 1 }),
};

/** The herb picker: the current page, or the older one when the remote switch says 1. */
export const chpChooseDrugRoute = route({
  name: DrugStoreRoutes.cHPChooseDrugPage.name,
  args: chpChooseDrugArgs,
  page: () => import('./chp-choose-drug-route-page.tsx'),
});
