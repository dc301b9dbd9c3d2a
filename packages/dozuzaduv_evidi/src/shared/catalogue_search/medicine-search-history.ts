import { SharedPreferencesUtils } from 'doctor_base';
import { KELVOUserProvider } from 'doctor_base/user';

/**
 * Preference key of the drug search history, shared with the pharmacy-order drug search. Each
 * signed-in doctor keeps his own under "<key>_<uid>"; the plain key serves while nobody is.
 */
export const MEDICINE_SEARCH_HISTORY_KEY = 'medicine_search_history_key';

/** The history's key for the doctor signed in now. */
export function medicineSearchHistoryKey(): string {
  const uid = KELVOUserProvider.instance.userStoreData?.uid;
  return typeof uid === 'number' ? `${MEDICINE_SEARCH_HISTORY_KEY}_${uid}` : MEDICINE_SEARCH_HISTORY_KEY;
}

/**
 * The signed-in doctor's keywords. A doctor without a history of his own takes over the one kept
 * under the plain key (written before histories were kept per doctor), which then goes.
 */
function storedList(): string[] {
  const key = medicineSearchHistoryKey();
  const own = SharedPreferencesUtils.getStringList(key);
  if (own !== null || key === MEDICINE_SEARCH_HISTORY_KEY) return own ?? [];
  const shared = SharedPreferencesUtils.getStringList(MEDICINE_SEARCH_HISTORY_KEY);
  if (shared === null) return [];
  void SharedPreferencesUtils.setStringList(shared, key);
  void SharedPreferencesUtils.sharedPreferences?.remove(MEDICINE_SEARCH_HISTORY_KEY);
  return shared;
}

/** More than this many keywords drop the oldest. */
const MAX_KEYWORDS = 10;

/**
 * The signed-in doctor's drug search history in the preference store: newest first, at most ten
 * keywords, no duplicates. Nothing is kept in memory; every call reads the stored list.
 */
export const MedicineSearchHistory = {
  /** The stored keywords, newest first; none when nothing is stored. */
  list(): string[] {
    return storedList();
  },

  /** Puts `keyword` first: a stored one moves to the front, else the oldest of ten drops out. */
  add(keyword: string): void {
    const list = MedicineSearchHistory.list();
    const index = list.indexOf(keyword);
    if (index >= 0) list.splice(index, 1);
    else if (list.length > MAX_KEYWORDS - 1) list.pop();
    list.unshift(keyword);
    void SharedPreferencesUtils.setStringList(list, medicineSearchHistoryKey());
  },

  clear(): void {
    void SharedPreferencesUtils.setStringList([], medicineSearchHistoryKey());
  },
};
