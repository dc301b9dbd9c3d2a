import { Json, type JsonMap, jsonRecord } from 'platform/json';

/** The unit every stock result carries, whatever the source holds. */
export const STOCK_DRUG_UNIT = 'g';

/**
 * One drug of a partner pharmacy's stock, as the stock search ("page_medical_drug") returns it
 * and as the herb cache stores it. `enable` false: the pharmacy's code matched no drug.
 */
export class DuDirQueryMedicalDrugModel extends jsonRecord({
  name: Json.text,
  productName: Json.text,
  spec: Json.text,
  drugId: Json.integer,
  drugEnterprise: Json.text,
  medicalInsuranceType: Json.integer,
  unit: Json.text,
  num: Json.real,
  medicalInsuranceCode: Json.text,
  packingUnit: Json.text,
  material: Json.text,
  enable: Json.boolean,
}) {
  /** Reads the stock entry; its unit is always "g". */
  static read(json: unknown): DuDirQueryMedicalDrugModel {
    const record = DuDirQueryMedicalDrugModel.fromJson(json);
    record.unit = STOCK_DRUG_UNIT;
    return record;
  }

  /** Every field under its key, the unit as "g". */
  override toJson(): JsonMap {
    return { ...super.toJson(), unit: STOCK_DRUG_UNIT };
  }

  /** False only when the stock could not resolve the entry. */
  get usable(): boolean {
    return this.enable !== false;
  }
}
