import type { JsonMap } from 'platform/json';
import { DosageData } from '../../records/dosage-data.ts';
import { TcmPrescriptionTemplateDetail } from '../model/tcm-prescription-template-detail.ts';
import { PharmacySupplier } from '../model/traditionl-chinese-medicine.ts';
import { type HerbalFormDraftTarget, herbsOf } from './herbal-form-caches.ts';

/**
 * A used template: its diagnoses, pharmacy, herbs, usage and dosage replace the form's; the
 * patient, the advice, the fee and the supplier name stay. A result without a "template" map,
 * or one that cannot be read, changes nothing.
 */
export function applyTemplate(form: HerbalFormDraftTarget, result: JsonMap | null | undefined): void {
  const raw = result?.template;
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return;
  let template: TcmPrescriptionTemplateDetail;
  let supplier: PharmacySupplier;
  let herbs: ReturnType<typeof herbsOf>;
  try {
    template = TcmPrescriptionTemplateDetail.fromJson(raw);
    supplier = PharmacySupplier.fromJson(result?.supplier ?? {});
    herbs = herbsOf((raw as JsonMap).itemList ?? []);
  } catch {
    return;
  }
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
