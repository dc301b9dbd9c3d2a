/*
 * Holds the drugs of the catalogue lists and the tags nested in them, with their JSON readers and
 * writers. A class is paired with a table of field kinds; `convertRow` builds the reader and
 * writer from the two, and `registerConvert` receives the result when the module loads. For tags,
 * the registered reader is a wrapper that also logs to the console.
 */
import { Json, type JsonMap } from 'platform/json';
import { Convert, ConvertRecord, convertRow, registerConvert } from '../converter/convert-record.ts';

const TAG_FIELDS = { code: Convert.integer, tag: Convert.text };

/** One tag shown with a catalogue drug; `code` is the tag's kind. */
export class CommonMedicineModelDrugTagsBean extends ConvertRecord {
  code?: number;
  tag?: string;
}

const tagRow = convertRow(CommonMedicineModelDrugTagsBean, TAG_FIELDS);

/** Prints the map before reading and the tag label after. */
export function commonMedicineModelDrugTagsBeanFromJson(
  record: CommonMedicineModelDrugTagsBean,
  json: JsonMap,
): CommonMedicineModelDrugTagsBean {
  // Printed before the read, so a map whose reading throws is already in the console.
  console.log(`CommonMedicineModelDrugTagsBean~~~:${JSON.stringify(json)}`);
  tagRow.fromJson(record, json);
  console.log(`CommonMedicineModelDrugTagsBean:${record.tag ?? 'null'}`);
  return record;
}

export const commonMedicineModelDrugTagsBeanToJson = tagRow.toJson;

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

// The spread keeps the rest of `tagRow` and swaps in the printing reader. `tagRow` itself must
// stay unchanged, since that reader calls `tagRow.fromJson` and would otherwise call itself
// without end.
registerConvert({ ...tagRow, fromJson: commonMedicineModelDrugTagsBeanFromJson });

export const { fromJson: commonMedicineModelBeanFromJson, toJson: commonMedicineModelBeanToJson } =
  registerConvert(convertRow(CommonMedicineModelBean, FIELDS));
