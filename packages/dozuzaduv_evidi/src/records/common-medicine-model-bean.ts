/*
 * Reads and writes the drugs of the catalogue lists, each with its nested tags. A field table per
 * class drives both directions, and the conversion functions only pass a record and its table to
 * the shared converter. Loading the module registers both classes with their functions, so
 * importing it has a side effect.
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
 * The same table serves reading and writing, so a property added to the class needs an entry here
 * too.
 */
const TAG_FIELDS = { code: Convert.integer, tag: Convert.text };

/** One tag shown with a catalogue drug; `code` is the tag's kind. */
export class CommonMedicineModelDrugTagsBean extends ConvertRecord {
  code?: number;
  tag?: string;
}

export function commonMedicineModelDrugTagsBeanFromJson(
  record: CommonMedicineModelDrugTagsBean,
  json: JsonMap,
): CommonMedicineModelDrugTagsBean {
  // Logged before the conversion, so the raw input is on the console even if reading it throws.
  console.log(`CommonMedicineModelDrugTagsBean~~~:${JSON.stringify(json)}`);
  readConverted(record, TAG_FIELDS, json);
  console.log(`CommonMedicineModelDrugTagsBean:${record.tag ?? 'null'}`);
  return record;
}

export function commonMedicineModelDrugTagsBeanToJson(record: CommonMedicineModelDrugTagsBean): JsonMap {
  return writeConverted(record, TAG_FIELDS);
}

/**
 * Evaluated while the module loads, and it refers to the tag class by value, so that class must
 * stay declared above this table.
 */
const FIELDS = {
  status: Convert.integer,
  enterprise: Convert.text,
  realPrice: Convert.integer,
  itemId: Convert.integer,
  addStatus: Json.boolean,
  stock: Convert.integer,
  mainImg: Convert.text,
  drugName: Convert.text,
  spec: Convert.text,
  stockStr: Convert.text,
  realPriceStr: Convert.text,
  merchantBrand: Convert.text,
  drugTags: Json.listOf(Json.record(CommonMedicineModelDrugTagsBean)),
};

/** One drug of the catalogue lists (price in fen). */
export class CommonMedicineModelBean extends ConvertRecord {
  status?: number;
  enterprise?: string;
  /**
   * An integer in fen, so 1250 means 12.50 yuan; `realPriceStr` is a separate text field and is
   * not derived from it here.
   */
  realPrice?: number;
  itemId?: number;
  addStatus?: boolean;
  stock?: number;
  mainImg?: string;
  drugName?: string;
  spec?: string;
  stockStr?: string;
  realPriceStr?: string;
  merchantBrand?: string;
  drugTags?: CommonMedicineModelDrugTagsBean[];
}

export function commonMedicineModelBeanFromJson(
  record: CommonMedicineModelBean,
  json: JsonMap,
): CommonMedicineModelBean {
  return readConverted(record, FIELDS, json);
}

export function commonMedicineModelBeanToJson(record: CommonMedicineModelBean): JsonMap {
  return writeConverted(record, FIELDS);
}

registerConvert({
  type: CommonMedicineModelBean,
  fromJson: commonMedicineModelBeanFromJson,
  toJson: commonMedicineModelBeanToJson,
});
// The nested tag class has its own conversion functions and therefore its own registration.
registerConvert({
  type: CommonMedicineModelDrugTagsBean,
  fromJson: commonMedicineModelDrugTagsBeanFromJson,
  toJson: commonMedicineModelDrugTagsBeanToJson,
});
