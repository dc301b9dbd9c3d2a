import { SharedPreferencesUtils } from 'doctor_base';

/** Preference key of the drug search history, shared with the pharmacy-order drug search. */
export const MEDICINE_SEARCH_HISTORY_KEY = 'medicine_search_history_key';

/** More than this many keywords drop the oldest. */
const MAX_KEYWORDS = 10;

/**
 * The drug search history in the preference store: newest first, at most ten keywords, no
 * duplicates. Nothing is kept in memory; every call reads the stored list.
 */
export const MedicineSearchHistory = {
  /** The stored keywords, newest first; none when nothing is stored. */
  list(): string[] {
    return SharedPreferencesUtils.getStringList(MEDICINE_SEARCH_HISTORY_KEY) ?? [];
  },

  /** Puts `keyword` first: a stored one moves to the front, else the oldest of ten drops out. */
  add(keyword: string): void {
    const list = MedicineSearchHistory.list();
    const index = list.indexOf(keyword);
    if (index >= 0) list.splice(index, 1);
    else if (list.length > MAX_KEYWORDS - 1) list.pop();
    list.unshift(keyword);
    void SharedPreferencesUtils.setStringList(list, MEDICINE_SEARCH_HISTORY_KEY);
  },

  clear(): void {
    void SharedPreferencesUtils.setStringList([], MEDICINE_SEARCH_HISTORY_KEY);
  },
};
