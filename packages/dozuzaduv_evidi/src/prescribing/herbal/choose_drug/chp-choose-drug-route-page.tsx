import type { ContractPageProps } from 'kelvo_pageway_router';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { useState } from 'react';
import { CHPChooseDrugPageNew } from './chp-choose-drug-page-new.tsx';
import { CHPChooseDrugPage } from './chp-choose-drug-page-old.tsx';
import { prefersOldHerbPicker } from './herb-picker.ts';

/** The herb picker route's page: the older picker with the remote switch at 1, read at each opening. */
export default function HerbPickerRoutePage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.cHPChooseDrugPage>) {
  const [older] = useState(prefersOldHerbPicker);
  return older ? <CHPChooseDrugPage args={args} /> : <CHPChooseDrugPageNew args={args} />;
}
