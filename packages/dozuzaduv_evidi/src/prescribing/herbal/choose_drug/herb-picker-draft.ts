import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { KELVOUserProvider } from 'doctor_base/user';
import { DosageData, type PharmacySupplier, TraditionlChineseMedicine } from 'kelvo_shared/routes/pharmacy';
import { decodeJsonMap, Json, readOptional } from 'platform/json';

/** A herb draft as the picker reads it back. */
export interface HerbDraft {
  readonly herbs: TraditionlChineseMedicine[];
  readonly dosage: DosageData | null;
}

/**
 * The draft under `key`; none for a missing or empty entry, for text that is not a JSON map, and
 * for a "drugsList" that is not a list of herb maps ("PharmacySupplier" is not read).
 */
export function readHerbDraft(key: string): HerbDraft | null {
  const map = decodeJsonMap(SharedPreferencesUtils.getString(key) ?? '');
  if (!map) return null;
  try {
    const items = readOptional(map.drugsList, Json.listOf(Json.map), 'drugsList') ?? [];
    const herbs = items.map((item) => TraditionlChineseMedicine.fromJson(item));
    const dosage =
      map.dosageData === undefined || map.dosageData === null ? null : DosageData.fromJson(map.dosageData);
    return { herbs, dosage };
  } catch {
    return null;
  }
}

const signedInUid = (): number => {
  const uid = KELVOUserProvider.instance.userStoreData?.uid;
  return typeof uid === 'number' ? uid : 0;
};

/** Writes the draft, only for a signed-in doctor. */
export async function writeHerbDraft(
  key: string,
  supplier: PharmacySupplier | null,
  herbs: readonly TraditionlChineseMedicine[],
  dosage: DosageData,
): Promise<void> {
  if (signedInUid() === 0) return;
  const draft = {
    PharmacySupplier: supplier?.toJson() ?? null,
    drugsList: herbs.map((herb) => herb.toJson()),
    dosageData: dosage.toJson(),
  };
  await SharedPreferencesUtils.setString(JSON.stringify(draft), key);
}

/** The emptied draft, written whoever is signed in. */
export function writeEmptyHerbDraft(key: string): Promise<true> {
  return SharedPreferencesUtils.setString(
    JSON.stringify({ PharmacySupplier: null, drugsList: [], dosageData: null }),
    key,
  );
}
