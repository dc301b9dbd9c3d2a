import type { DosageData } from '../../records/dosage-data.ts';
import type { PharmacySupplier, TraditionlChineseMedicine } from '../model/traditionl-chinese-medicine.ts';

/** What either picker page is opened with, as its route reads it. */
export interface HerbPickerArgs {
  readonly pharmacySupplier: PharmacySupplier | null;
  readonly canUse: boolean;
  readonly isTemplate: boolean;
  readonly cacheKey: string;
  readonly templateDrugs: readonly TraditionlChineseMedicine[];
  readonly templateDosageData: DosageData | null;
  readonly drugType: number;
}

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
