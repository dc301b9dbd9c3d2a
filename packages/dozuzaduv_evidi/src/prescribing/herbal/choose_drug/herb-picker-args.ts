import type { ContractArgs } from 'kelvo_pageway_router';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import type { DosageData, PharmacySupplier, TraditionlChineseMedicine } from 'kelvo_shared/routes/pharmacy';

/** What either picker page is opened with, as its route reads it. */
export type HerbPickerArgs = ContractArgs<typeof PharmacyRoutes.cHPChooseDrugPage>;

/** What the view model is made from. */
export interface HerbPickerSetup {
  readonly pharmacySupplier: PharmacySupplier | null;
  readonly isTemplate: boolean;
  readonly cacheKey?: string;
  readonly drugType?: number;
  readonly templateDrugs?: readonly TraditionlChineseMedicine[];
  readonly templateDosageData?: DosageData | null;
}

/** The current page: its arguments as given. */
export const currentPickerSetup = (args: HerbPickerArgs): HerbPickerSetup => ({ ...args });

/**
 * The older page edits a template exactly when "canUse" is false (the form sends true, the
 * template page false); it takes the same draft key, drug type and template herbs.
 */
export const olderPickerSetup = (args: HerbPickerArgs): HerbPickerSetup => ({
  ...args,
  isTemplate: !args.canUse,
});
