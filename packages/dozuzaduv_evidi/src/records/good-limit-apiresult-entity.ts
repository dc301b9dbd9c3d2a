/*
 * Converts the purchase-limit verdict, a record nested three deep: the reply holds the verdict,
 * and the verdict holds the goods items it concerns. Each level has its own field table, used for
 * reading and writing alike, and the outer tables refer to the classes inside them. All three
 * classes are registered for conversion as the module loads.
 */
import { Json, type JsonMap } from 'platform/json';
import {
  Convert,
  ConvertRecord,
  readConverted,
  registerConvert,
  writeConverted,
} from '../converter/convert-record.ts';

const ITEM_FIELDS = { itemId: Convert.integer, itemNum: Convert.integer };

/** A goods item that a purchase-limit verdict concerns. */
export class GoodLimitApiresultDataItemList extends ConvertRecord {
  itemId?: number;
  itemNum?: number;
}

export function goodLimitApiresultDataItemListFromJson(
  record: GoodLimitApiresultDataItemList,
  json: JsonMap,
): GoodLimitApiresultDataItemList {
  return readConverted(record, ITEM_FIELDS, json);
}

export function goodLimitApiresultDataItemListToJson(record: GoodLimitApiresultDataItemList): JsonMap {
  return writeConverted(record, ITEM_FIELDS);
}

/**
 * Names the item class while the module loads, so the order from the innermost class outwards has
 * to be kept; using a class above its declaration throws.
 */
const DATA_FIELDS = {
  checkResult: Json.boolean,
  itemList: Json.listOf(Json.record(GoodLimitApiresultDataItemList)),
  message: Convert.text,
};

/** The verdict: `checkResult` false when the goods break a purchase limit. */
export class GoodLimitApiresultData extends ConvertRecord {
  /**
   * Optional like the other fields, so undefined is possible and is not the same as an explicit
   * false.
   */
  checkResult?: boolean;
  itemList?: GoodLimitApiresultDataItemList[];
  message?: string;
}

export function goodLimitApiresultDataFromJson(
  record: GoodLimitApiresultData,
  json: JsonMap,
): GoodLimitApiresultData {
  return readConverted(record, DATA_FIELDS, json);
}

export function goodLimitApiresultDataToJson(record: GoodLimitApiresultData): JsonMap {
  return writeConverted(record, DATA_FIELDS);
}

/**
 * `success` sits beside the verdict and does not replace it: `{ success: true, data: {
 * checkResult: false } }` is a successful reply about goods over the limit.
 */
const FIELDS = { data: Json.record(GoodLimitApiresultData), success: Json.boolean };

/** The purchase-limit verdict on a set of goods. */
export class GoodLimitApiresultEntity extends ConvertRecord {
  data?: GoodLimitApiresultData;
  success?: boolean;
}

export function goodLimitApiresultEntityFromJson(
  record: GoodLimitApiresultEntity,
  json: JsonMap,
): GoodLimitApiresultEntity {
  return readConverted(record, FIELDS, json);
}

export function goodLimitApiresultEntityToJson(record: GoodLimitApiresultEntity): JsonMap {
  return writeConverted(record, FIELDS);
}

// Registration comes after the tables, because the conversion functions use those constants when
// they run.
registerConvert({
  type: GoodLimitApiresultEntity,
  fromJson: goodLimitApiresultEntityFromJson,
  toJson: goodLimitApiresultEntityToJson,
});
registerConvert({
  type: GoodLimitApiresultData,
  fromJson: goodLimitApiresultDataFromJson,
  toJson: goodLimitApiresultDataToJson,
});
registerConvert({
  type: GoodLimitApiresultDataItemList,
  fromJson: goodLimitApiresultDataItemListFromJson,
  toJson: goodLimitApiresultDataItemListToJson,
});
