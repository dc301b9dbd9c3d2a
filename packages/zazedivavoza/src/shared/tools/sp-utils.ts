import { SharedPreferencesUtils } from 'doctor_base/preferences';

const KEY_GROUP_PATIENTS_MAX_COUNT = 'key_group_patients_max_count';
const DEFAULT_MAX_COUNT = 800;

/** The patient package's preferences. */
export const SPUtils = {
  /** The most patients one group may hold; 800 when not stored. */
  getMaxGroupPatientsCount(): number {
    return SharedPreferencesUtils.getInt(KEY_GROUP_PATIENTS_MAX_COUNT) ?? DEFAULT_MAX_COUNT;
  },

  /** Starts storing the count (800 for none) without waiting for the store. */
  setMaxGroupPatientsCount(count: number | null | undefined): void {
    void SharedPreferencesUtils.setInt(count ?? DEFAULT_MAX_COUNT, KEY_GROUP_PATIENTS_MAX_COUNT);
  },
};
