import {
  callGateway,
  type GatewayPolicy,
  type GatewayReply,
  GatewayTexts,
  noResult,
} from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { isJsonMap, type JsonMap, readList } from 'platform/json';
import { CommonMedicineModelBean } from '../records/common-medicine-model-bean.ts';

export const MEDICINE_SEARCH_PATHS = {
  drugList: 'api/pharmacy/2.0/drug_list',
  searchTips: 'api/pharmacy/1.0/search_tips_list',
  addCommonDrug: 'api/pharmacy/2.0/add_common_drug',
  deleteCommonDrug: 'api/pharmacy/1.0/delete_common_drug',
} as const;

/**
 * The catalogue's replies: only "ok" true is ok, a failed envelope may come without "error" (its
 * toast is then empty); a reply that cannot be read reads "数据出错，请刷新重试".
 */
export const CATALOGUE_POLICY: GatewayPolicy = {
  okFlag: 'trueOnly',
  errorRecord: 'optional',
  texts: { unreadable: GatewayTexts.dataError },
};

/** The rows of a catalogue page: each map of "data" as a drug; none when "data" is absent. */
export function readDrugRows(result: JsonMap): CommonMedicineModelBean[] {
  return (readList(result, 'data') ?? []).map((item) => new CommonMedicineModelBean().fromJson(item));
}

/** The suggestions: the maps of "data" as sent; none when "data" is absent. */
function readTips(result: JsonMap): JsonMap[] {
  return (readList(result, 'data') ?? []).filter(isJsonMap);
}

export interface DrugPageQuery {
  readonly pageNo: number;
  readonly pageSize: number;
  /** The last shown row's itemId, sent from page 2 on. */
  readonly lastItemId?: number | null;
  readonly keyWord?: string;
  /** A category's id (decimal text, "" for a category without one). */
  readonly categoryId?: number | string;
}

/** The query of a catalogue page, every value as text; "lastItemId" only after page 1 and when known. */
export function drugPageParams(query: DrugPageQuery): Record<string, string> {
  const params: Record<string, string> = { pageNo: String(query.pageNo), pageSize: String(query.pageSize) };
  if (query.pageNo > 1 && query.lastItemId !== undefined && query.lastItemId !== null)
    params.lastItemId = String(query.lastItemId);
  if (query.keyWord !== undefined) params.keyWord = query.keyWord;
  if (query.categoryId !== undefined) params.categoryId = String(query.categoryId);
  return params;
}

/** One page of the catalogue: by keyword (the searches) or by category (the picker's lists). */
export function fetchDrugPage(query: DrugPageQuery): Promise<GatewayReply<CommonMedicineModelBean[]>> {
  return callGateway(
    KelvoHttp.get(MEDICINE_SEARCH_PATHS.drugList).addParams(drugPageParams(query)),
    readDrugRows,
    CATALOGUE_POLICY,
  );
}

/** Suggestions for the text being typed. */
export function fetchSearchTips(searchKey: string): Promise<GatewayReply<JsonMap[]>> {
  return callGateway(
    KelvoHttp.get(MEDICINE_SEARCH_PATHS.searchTips).addParams({ searchKey }),
    readTips,
    CATALOGUE_POLICY,
  );
}

/** Adds a drug to the doctor's common medicines ("itemId" as decimal text). */
export function addCommonDrug(itemId: string): Promise<GatewayReply<null>> {
  return callGateway(
    KelvoHttp.post(MEDICINE_SEARCH_PATHS.addCommonDrug).addParams({ itemId }),
    noResult,
    CATALOGUE_POLICY,
  );
}

/** Removes a drug from the doctor's common medicines. */
export function deleteCommonDrug(itemId: string): Promise<GatewayReply<null>> {
  return callGateway(
    KelvoHttp.post(MEDICINE_SEARCH_PATHS.deleteCommonDrug).addParams({ itemId }),
    noResult,
    CATALOGUE_POLICY,
  );
}
