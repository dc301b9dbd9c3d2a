/*
 * Models a purchase-limit answer as three nested records: the entity holds the verdict, and the
 * verdict lists the goods items concerned. Each level has its own table of field kinds and
 * registers its own converter at module load.
 */
import { Json } from 'platform/json';
import { Convert, ConvertRecord, convertRow, registerConvert } from '../converter/convert-record.ts';

const ITEM_FIELDS = { itemId: Convert.integer, itemNum: Convert.integer };

/** A goods item that a purchase-limit verdict concerns. */
export class GoodLimitApiresultDataItemList extends ConvertRecord {
  itemId?: number;
  itemNum?: number;
}

/**
 * Must stay below the item class: `Json.record` takes the class as a value while the module loads,
 * and a class cannot be used before its declaration has run. The same holds for `FIELDS` and the
 * verdict class.
 */
const DATA_FIELDS = {
  checkResult: Json.boolean,
  itemList: Json.listOf(Json.record(GoodLimitApiresultDataItemList)),
  message: Convert.text,
};

/** The verdict: `checkResult` false when the goods break a purchase limit. */
export class GoodLimitApiresultData extends ConvertRecord {
  checkResult?: boolean;
  itemList?: GoodLimitApiresultDataItemList[];
  message?: string;
}

const FIELDS = { data: Json.record(GoodLimitApiresultData), success: Json.boolean };

/** The purchase-limit verdict on a set of goods. */
export class GoodLimitApiresultEntity extends ConvertRecord {
  data?: GoodLimitApiresultData;
  success?: boolean;
}

export const {
  fromJson: goodLimitApiresultDataItemListFromJson,
  toJson: goodLimitApiresultDataItemListToJson,
} = registerConvert(convertRow(GoodLimitApiresultDataItemList, ITEM_FIELDS));

export const { fromJson: goodLimitApiresultDataFromJson, toJson: goodLimitApiresultDataToJson } =
  registerConvert(convertRow(GoodLimitApiresultData, DATA_FIELDS));

export const { fromJson: goodLimitApiresultEntityFromJson, toJson: goodLimitApiresultEntityToJson } =
  registerConvert(convertRow(GoodLimitApiresultEntity, FIELDS));
