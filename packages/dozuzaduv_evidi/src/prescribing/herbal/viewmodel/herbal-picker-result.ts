import { DosageData, type HerbPickerResult } from 'kelvo_shared/routes/pharmacy';
import { decodeJsonMap } from 'platform/json';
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
export function applyPickerResult(form: PickerTarget, result: HerbPickerResult): void {
  const key = result.cacheKey;
  if (key === null) return;
  const draft = decodeJsonMap(readDraftText(key) ?? '');
  if (!draft) return;
  const supplier = result.pharmacySupplier;
  let herbs: ReturnType<typeof herbsOf>;
  let dosage: DosageData;
  try {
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
