// Shared steps of the herb picker's page tests: the picker opened through `main` as a second page.
import { waitFor } from '@testing-library/react';
import { HERB_PICKER_HERBS, HERBAL_SUPPLIERS } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';

export const OLD_SWITCH = 'useOldChineseHerbPrescription';
export const PIECES = HERBAL_SUPPLIERS.pieces;

export type Args = Record<string, unknown>;

/** A seeded herb as the picker's argument map. */
export const herb = (name: string) => {
  const found = HERB_PICKER_HERBS.find((h) => h.drugName === name);
  if (!found) throw new Error(name);
  const { initials: _i, drugType: _t, ...map } = found;
  return map;
};

/** A stored picker draft of `herbs`. */
export const draftOf = (herbs: Args[], dosage = { total: 7, daily: 1, times: 2 }) =>
  JSON.stringify({ PharmacySupplier: null, drugsList: herbs, dosageData: dosage });

/**
 * The opener of the picker at `route`: it opens the picker as a second page, after the preference
 * (absent when null) is stored.
 */
export function pickerOpener(route: string) {
  return async (args: Args, old: number | null = null, draft?: string, custom?: number) => {
    const first = await mountRoute('pageway://kelvoGrabOrderStatistics', {});
    const { SharedPreferencesUtils } = await import('doctor_base/preferences');
    await SharedPreferencesUtils.init();
    await first.switchesStored();
    if (old !== null) await SharedPreferencesUtils.setInt(old, OLD_SWITCH);
    else await SharedPreferencesUtils.sharedPreferences?.remove(OLD_SWITCH);
    if (custom !== undefined) await SharedPreferencesUtils.setInt(custom, 'useCustomKeyboard');
    if (draft !== undefined) await SharedPreferencesUtils.setString(draft, String(args.cacheKey ?? ''));
    const page = first.open(route, args);
    await waitFor(() => expect(page.container.querySelector('[data-herb-picker]')).not.toBeNull());
    return { ...first, page, prefs: SharedPreferencesUtils };
  };
}
