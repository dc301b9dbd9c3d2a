import { field, Json, type JsonMap, jsonRecord } from 'platform/json';

/** One herb line of a prescription as the server wants it. */
export class ChpItemList extends jsonRecord({
  itemId: Json.integer,
  skuId: Json.integer,
  num: Json.integer,
  unit: Json.text,
}) {}

const texts = Json.listOf(Json.text);

/**
 * A Chinese-herbal prescription as the form edits, submits and saves it. The table is in the order
 * of the JSON form: the three ids only when set, "itemList" only when there is a list.
 */
export class ChineseHerbPrescriptionDetailModel extends jsonRecord({
  imGroupId: field(Json.integer, { omitWhenUnset: true }),
  patientId: field(Json.integer, { omitWhenUnset: true }),
  prescriptionId: field(Json.integer, { omitWhenUnset: true }),
  name: Json.text,
  patientName: Json.text,
  patientSex: Json.integer,
  patientAge: Json.integer,
  /** The consultation fee in fen; an absent or null fee reads as 0. */
  consultationFee: field(Json.safeInteger, { default: 0 }),
  illness: texts,
  syndrome: texts,
  drugType: Json.integer,
  supplierId: Json.text,
  supplierName: Json.text,
  totalDosage: Json.integer,
  dosagePerDay: Json.integer,
  medicineFrequency: Json.integer,
  medicineMethod: Json.text,
  medicineTime: Json.text,
  itemList: field(Json.listOf(Json.record(ChpItemList)), { omitWhenUnset: true }),
  medicalAdvice: Json.text,
  doctorDeptName: Json.text,
}) {
  /** A fresh form's record: fee 0, everything else unset. */
  static blank(): ChineseHerbPrescriptionDetailModel {
    return new ChineseHerbPrescriptionDetailModel({ consultationFee: 0 });
  }

  /** `map` read over this record: a map without (or with a null) "itemList" keeps these lines. */
  readOver(map: JsonMap): ChineseHerbPrescriptionDetailModel {
    const read = ChineseHerbPrescriptionDetailModel.fromJson(map);
    if (map.itemList === undefined || map.itemList === null) read.itemList = this.itemList;
    return read;
  }
}
