import { DosageData, type HerbalTemplateUse } from 'kelvo_shared/routes/pharmacy';
import { type HerbalFormDraftTarget, herbsOf } from './herbal-form-caches.ts';

/**
 * A used template: its diagnoses, pharmacy, herbs, usage and dosage replace the form's; the
 * patient, the advice, the fee and the supplier name stay. Herbs that cannot be read change nothing.
 */
export function applyTemplate(form: HerbalFormDraftTarget, use: HerbalTemplateUse): void {
  let herbs: ReturnType<typeof herbsOf>;
  try {
    herbs = herbsOf(use.herbs);
  } catch {
    return;
  }
  const { template, supplier } = use;
  const record = form.model;
  record.illness = template.illness;
  record.syndrome = template.syndrome;
  form.pharmacySupplier = supplier;
  record.supplierId = supplier.supplierId;
  record.drugType = template.drugType;
  record.medicineTime = template.medicineTime;
  record.medicineMethod = template.medicineMethod;
  form.drugsList = herbs.herbs;
  record.itemList = herbs.lines;
  form.editDosage(
    new DosageData({
      total: template.totalDosage,
      daily: template.dosagePerDay,
      times: template.medicineFrequency,
    }),
  );
}
