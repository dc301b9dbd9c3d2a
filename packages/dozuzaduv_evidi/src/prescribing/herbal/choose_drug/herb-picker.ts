import { SharedPreferencesUtils } from 'doctor_base/preferences';

/** Integer preference written from a remote switch at start-up: 1 opens the older herb picker. */
export const USE_OLD_CHINESE_HERB_PRESCRIPTION = 'useOldChineseHerbPrescription';

/** Whether the herb picker route builds the older picker (a missing value counts as 0). */
export function prefersOldHerbPicker(): boolean {
  return (SharedPreferencesUtils.getInt(USE_OLD_CHINESE_HERB_PRESCRIPTION) ?? 0) === 1;
}
