/*
 * Converts medication orders and the drugs listed in them. Each class has one field table for both
 * directions, but some entries are marked as read only, so writing a record is not meant to give
 * back everything that was read. Both classes are registered for conversion when the module loads.
 */
import { Json, type JsonMap } from 'platform/json';
import {
  Convert,
  ConvertRecord,
  readConverted,
  registerConvert,
  writeConverted,
} from '../converter/convert-record.ts';

/**
 * Wraps a field kind in an entry whose `written` flag is false. The `as const` keeps the flag's
 * type as the literal false instead of widening it to boolean.
 */
const notWritten = (kind: typeof Convert.text | typeof Convert.integer) => ({
  kind,
  written: false as const,
});

/**
 * `unit` and `number` are marked as not written: a drug read with unit "盒" and number "2" has both
 * on the record, but they are not meant for its JSON.
 */
const ITEM_FIELDS = {
  drugName: Convert.text,
  mainImg: Convert.text,
  manufacturer: Convert.text,
  drugSpec: Convert.text,
  unit: notWritten(Convert.text),
  number: notWritten(Convert.text),
};

/** One ordered drug of a medication order; `number` is the quantity as text. */
export class MedicineRecordListModelOrderItemList extends ConvertRecord {
  drugName?: string;
  mainImg?: string;
  manufacturer?: string;
  drugSpec?: string;
  unit?: string;
  number?: string;
}

export function medicineRecordListModelOrderItemListFromJson(
  record: MedicineRecordListModelOrderItemList,
  json: JsonMap,
): MedicineRecordListModelOrderItemList {
  return readConverted(record, ITEM_FIELDS, json);
}

export function medicineRecordListModelOrderItemListToJson(
  record: MedicineRecordListModelOrderItemList,
): JsonMap {
  return writeConverted(record, ITEM_FIELDS);
}

/**
 * `medicineType` and `drugType` carry the same mark as the drug's unit and number. The item class
 * is used by value here, so it must stay declared above.
 */
const FIELDS = {
  orderId: Convert.text,
  patientName: Convert.text,
  orderTime: Convert.integer,
  orderStatus: Convert.integer,
  orderStatusDesc: Convert.text,
  orderItemCount: Convert.integer,
  orderAmount: Convert.text,
  orderItemList: Json.listOf(Json.record(MedicineRecordListModelOrderItemList)),
  prescriptionId: Convert.integer,
  medicineType: notWritten(Convert.integer),
  drugType: notWritten(Convert.integer),
};

/** One medication order of the doctor's patients with its drugs. */
export class MedicineRecordListModelBean extends ConvertRecord {
  /**
   * Kept as text, unlike the integer `prescriptionId`, so the two ids cannot be compared directly.
   */
  orderId?: string;
  patientName?: string;
  orderTime?: number;
  orderStatus?: number;
  orderStatusDesc?: string;
  orderItemCount?: number;
  /**
   * The amount is text as well; turn it into a number before calculating with it.
   */
  orderAmount?: string;
  orderItemList?: MedicineRecordListModelOrderItemList[];
  prescriptionId?: number;
  medicineType?: number;
  drugType?: number;
}

export function medicineRecordListModelBeanFromJson(
  record: MedicineRecordListModelBean,
  json: JsonMap,
): MedicineRecordListModelBean {
  return readConverted(record, FIELDS, json);
}

export function medicineRecordListModelBeanToJson(record: MedicineRecordListModelBean): JsonMap {
  return writeConverted(record, FIELDS);
}

registerConvert({
  type: MedicineRecordListModelBean,
  fromJson: medicineRecordListModelBeanFromJson,
  toJson: medicineRecordListModelBeanToJson,
});
// Registered separately from the order, since the nested drug class has conversion functions of
// its own.
registerConvert({
  type: MedicineRecordListModelOrderItemList,
  fromJson: medicineRecordListModelOrderItemListFromJson,
  toJson: medicineRecordListModelOrderItemListToJson,
});
