import { decodeJsonMap, isJsonMap, type JsonMap, readText } from 'platform/json';
import { DosageData } from '../../records/dosage-data.ts';
import { PharmacySupplier } from '../model/traditionl-chinese-medicine.ts';
import { type HerbalFormDraftTarget, herbsOf, readDraftText } from './herbal-form-caches.ts';

interface PickerTarget extends HerbalFormDraftTarget {
  selectedMethodIndexes: number[];
  selectedTimeIndexes: number[];
}

/**
 * The herb picker's result: its pharmacy (a change of drug form clears the usage), then the herbs
 * and dosage of the draft under its "cacheKey". A result or draft that cannot be read changes
 * nothing.
 */
export function applyPickerResult(form: PickerTarget, result: JsonMap): void {
  const key = readText(result, 'cacheKey');
  if (Object.keys(result).length === 0 || key === undefined) return;
  const draft = decodeJsonMap(readDraftText(key) ?? '');
  if (!draft) return;
  let supplier: PharmacySupplier | null = null;
  let herbs: ReturnType<typeof herbsOf>;
  let dosage: DosageData;
  try {
    if (isJsonMap(result.pharmacySupplier)) supplier = PharmacySupplier.fromJson(result.pharmacySupplier);
    herbs = herbsOf(draft.drugsList ?? []);
    dosage = DosageData.fromJson(draft.dosageData ?? {});
  } catch {
    return;
  }
  const record = form.model;
  if (supplier) {
    form.pharmacySupplier = supplier;
    if (record.drugType !== supplier.drugType) {
      record.medicineMethod = undefined;
      record.medicineTime = undefined;
      form.selectedMethodIndexes = [];
      form.selectedTimeIndexes = [];
    }
    record.supplierId = supplier.supplierId;
    record.drugType = supplier.drugType;
  }
  form.drugsList = herbs.herbs;
  record.itemList = herbs.lines;
  form.editDosage(dosage);
}
