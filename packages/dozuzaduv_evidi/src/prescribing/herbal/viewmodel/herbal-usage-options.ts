import type { PharmacySupplier } from 'kelvo_shared/routes/pharmacy';
import { Json, type JsonMap, readOptional } from 'platform/json';
import type { ChineseHerbPrescriptionDetailModel } from '../model/chinese-herb-prescription-detail-model.ts';

interface UsageTarget {
  model: ChineseHerbPrescriptionDetailModel;
  pharmacySupplier: PharmacySupplier | undefined;
  medicineTimeList: string[];
  medicineMethodList: string[];
  selectedMethodIndexes: number[];
}

const listOf = (map: JsonMap | undefined, key: string): string[] => {
  try {
    return readOptional(map?.[key], Json.listOf(Json.text), key) ?? [];
  } catch {
    return [];
  }
};

const mapOf = (result: JsonMap, key: string): JsonMap | undefined => {
  const value = result[key];
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as JsonMap)
    : undefined;
};

/**
 * Takes the options of the pharmacy's drug form (pieces unless granules); with no form known and
 * equal first methods, that method is chosen. Gives whether the method was prefilled.
 */
export function applyUsageOptions(target: UsageTarget, result: JsonMap): boolean {
  const pieces = mapOf(result, 'piecesUsage');
  const granules = mapOf(result, 'granuleUsage');
  const drugType = target.pharmacySupplier?.drugType;
  const chosen = drugType === 2 ? granules : pieces;
  let prefilled = false;
  if (drugType !== 1 && drugType !== 2) {
    const first = listOf(pieces, 'medicineMethodList')[0];
    if (first !== undefined && first === listOf(granules, 'medicineMethodList')[0]) {
      target.model.medicineMethod = first;
      target.selectedMethodIndexes.splice(0, target.selectedMethodIndexes.length, 0);
      prefilled = true;
    }
  }
  target.medicineTimeList = listOf(chosen, 'medicineTimeList');
  target.medicineMethodList = listOf(chosen, 'medicineMethodList');
  return prefilled;
}
