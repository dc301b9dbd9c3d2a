import { Json, jsonRecord } from 'platform/json';

/**
 * One drug offered for recommendation to an IM group. Every key is optional and read with its
 * kind (another kind fails the read; integers must be safe ones, a decimal "currentPrice" a price
 * of 0 to 90071992547409.91 yuan); `toJson` writes all 28 keys, unset ones as null.
 * `recommendNum` and `usage` are written just before the recommendation is sent.
 */
export class DrugRecommendSearchModel extends jsonRecord({
  photos: Json.listOf(Json.text),
  leftNum: Json.text,
  rx: Json.safeInteger,
  drugTypeName: Json.text,
  deliveryText: Json.text,
  url: Json.text,
  name: Json.text,
  currentPrice: Json.priceText,
  originalPrice: Json.text,
  symptomText: Json.text,
  usage: Json.text,
  brandName: Json.text,
  genericName: Json.text,
  specification: Json.text,
  approvalNumber: Json.text,
  storeName: Json.text,
  dosageForm: Json.text,
  ingredients: Json.text,
  precautionsByDoctor: Json.text,
  drugInteractions: Json.text,
  adverseReactions: Json.text,
  eleSkuId: Json.text,
  upcId: Json.text,
  upc: Json.text,
  itemId: Json.text,
  departmentCode: Json.text,
  orgCode: Json.text,
  recommendNum: Json.safeInteger,
}) {}

/** The key the selection, the quantities and the edited usages use for a drug. */
export const drugKey = (drug: DrugRecommendSearchModel): string => drug.itemId ?? '';

/** Reads a list of drug records; any element that does not read fails the whole list. */
export function readDrugList(list: unknown): DrugRecommendSearchModel[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('the drugs are not a list');
  return list.map((element) => DrugRecommendSearchModel.fromJson(element));
}
