import { specConvert } from 'kelvo_shared/routes/pharmacy';
import { Json, type JsonMap, jsonRecord } from 'platform/json';

/**
 * The pharmacy's detail of one western stock drug ("query_medical_drug_detail"), and the line
 * the usage page appends to the order. "num" absent reads as 0.
 */
export class DuDirQueryMedicalDrugDetailModel extends jsonRecord({
  drugId: Json.integer,
  productName: Json.text,
  name: Json.text,
  spec: Json.text,
  medicalInsuranceType: Json.integer,
  drugEnterprise: Json.text,
  usage: Json.text,
  usageFrequencyName: Json.text,
  perNum: Json.text,
  perUnit: Json.text,
  unit: Json.text,
  packingUnit: Json.text,
  material: Json.text,
  takingDay: Json.integer,
  medicalInsuranceCode: Json.text,
  barcode: Json.text,
  num: Json.integer,
}) {
  /** The split of `spec` once `isConvert` has computed it. */
  specParts?: string[];

  /** Reads the detail; a value of another type than its key's throws. */
  static read(json: unknown): DuDirQueryMedicalDrugDetailModel {
    const record = DuDirQueryMedicalDrugDetailModel.fromJson(json);
    record.num ??= 0;
    return record;
  }

  /** One element of "prescriptionDetails": the days go twice, under "dose" and "takingDay". */
  toJsonString(): JsonMap {
    const v = (value: unknown) => value ?? null;
    return {
      dose: v(this.takingDay),
      packingUnit: v(this.packingUnit),
      material: v(this.material),
      drugId: v(this.drugId),
      productName: v(this.productName),
      name: v(this.name),
      spec: v(this.spec),
      medicalInsuranceType: v(this.medicalInsuranceType),
      drugEnterprise: v(this.drugEnterprise),
      usage: v(this.usage),
      usageFrequencyName: v(this.usageFrequencyName),
      perNum: v(this.perNum),
      perUnit: v(this.perUnit),
      unit: v(this.unit),
      takingDay: v(this.takingDay),
      medicalInsuranceCode: v(this.medicalInsuranceCode),
      barcode: v(this.barcode),
      num: this.num ?? 0,
    };
  }

  /** One character, a digit. */
  isDigital(c: string): boolean {
    return /^[0-9]$/.test(c);
  }

  specConvert(spec: string): string[] {
    return specConvert(spec);
  }

  /** Whether the spec splits into an amount and "mg" or "g"; the split is computed once. */
  isConvert(): boolean {
    if (this.specParts === undefined && this.spec !== undefined) this.specParts = specConvert(this.spec);
    return this.specParts?.length === 2;
  }
}
