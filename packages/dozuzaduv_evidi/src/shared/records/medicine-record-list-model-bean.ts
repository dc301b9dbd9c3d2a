/*
 * Models a medication order and its ordered drugs, with JSON readers and writers built from tables
 * of field kinds and registered at module load. Some fields are marked as not written, so the
 * tables treat reading and writing differently. The order's table refers to the drug class, which
 * therefore has to be declared first.
 */
import { Json } from 'platform/json';
import { Convert, ConvertRecord, convertRow, registerConvert } from '../converter/convert-record.ts';

/**
 * Wraps a field kind with the flag `written: false` for `convertRow`. `as const` keeps the flag's
 * type as the literal false instead of widening it to boolean.
 */
const notWritten = (kind: typeof Convert.text | typeof Convert.integer) => ({
  kind,
  written: false as const,
});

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

/**
 * `orderAmount` is text while `orderItemCount` is an integer, so an amount needs parsing before
 * any arithmetic.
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
  orderId?: string;
  patientName?: string;
  orderTime?: number;
  orderStatus?: number;
  orderStatusDesc?: string;
  orderItemCount?: number;
  orderAmount?: string;
  orderItemList?: MedicineRecordListModelOrderItemList[];
  prescriptionId?: number;
  medicineType?: number;
  drugType?: number;
}

export const {
  fromJson: medicineRecordListModelOrderItemListFromJson,
  toJson: medicineRecordListModelOrderItemListToJson,
} = registerConvert(convertRow(MedicineRecordListModelOrderItemList, ITEM_FIELDS));

export const { fromJson: medicineRecordListModelBeanFromJson, toJson: medicineRecordListModelBeanToJson } =
  registerConvert(convertRow(MedicineRecordListModelBean, FIELDS));
