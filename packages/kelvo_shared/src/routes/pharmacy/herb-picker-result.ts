import { isJsonMap, Json, type JsonMap, readInt, readOptional, readText } from 'platform/json';
import { DosageData } from './dosage-data.ts';
import { PharmacySupplier, TraditionlChineseMedicine } from './traditionl-chinese-medicine.ts';

/**
 * The picker's hand-over: {"cacheKey", "verifyState": true, "drugType", "pharmacySupplier",
 * "drugsList", "dosageData"}. Each opener takes what it needs (the form the draft key and the
 * pharmacy, the template page the drug form, herbs and dosage).
 */
export interface HerbPickerResult {
  readonly cacheKey: string | null;
  readonly pharmacySupplier: PharmacySupplier | null;
  readonly drugType: number | null;
  readonly drugs: TraditionlChineseMedicine[];
  readonly dosage: DosageData | null;
}

const HERB_LIST = Json.listOf(Json.record(TraditionlChineseMedicine));

/** Reads the hand-over; a key of another kind (a herb, the pharmacy, the dosage) is no result (it throws). */
export function readHerbPickerResult(map: JsonMap): HerbPickerResult {
  const supplier = map.pharmacySupplier;
  return {
    cacheKey: readText(map, 'cacheKey') ?? null,
    pharmacySupplier: isJsonMap(supplier) ? PharmacySupplier.fromJson(supplier) : null,
    drugType: readInt(map, 'drugType') ?? null,
    drugs: readOptional(map.drugsList, HERB_LIST, 'drugsList') ?? [],
    dosage: readOptional(map.dosageData, Json.record(DosageData), 'dosageData') ?? null,
  };
}
