import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { isJsonMap, tryDecodeJson } from 'platform/json';
import { DuDirQueryMedicalDrugModel } from '../model/du-dir-query-medical-drug-model.ts';

/** The herb cache of the pharmacy-order herb search: the chosen herbs under the order id in decimal. */
export const DuDirHerbCache = {
  key(id: number): string {
    return String(id);
  },

  /**
   * The cached herbs; none (null) when nothing is stored or the text is not a JSON array of herb
   * objects (then the order's own lines show).
   */
  read(id: number): DuDirQueryMedicalDrugModel[] | null {
    const text = SharedPreferencesUtils.getString(DuDirHerbCache.key(id));
    if (text === null) return null;
    const list = tryDecodeJson(text, null);
    if (!Array.isArray(list) || !list.every(isJsonMap)) return null;
    try {
      return list.map((entry) => DuDirQueryMedicalDrugModel.read(entry));
    } catch {
      return null;
    }
  },

  /** The raw stored text, for the log line. */
  text(id: number): string | null {
    return SharedPreferencesUtils.getString(DuDirHerbCache.key(id));
  },

  write(id: number, herbs: readonly DuDirQueryMedicalDrugModel[]): Promise<unknown> {
    return SharedPreferencesUtils.setString(
      JSON.stringify(herbs.map((herb) => herb.toJson())),
      DuDirHerbCache.key(id),
    );
  },

  async remove(id: number): Promise<void> {
    await SharedPreferencesUtils.sharedPreferences?.remove(DuDirHerbCache.key(id));
  },
};
