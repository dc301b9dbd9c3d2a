import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { isJsonMap, type JsonMap, JsonReadError, readList } from 'platform/json';
import {
  CATALOGUE_POLICY,
  drugPageParams,
  fetchDrugPage,
  readDrugRows,
} from '../catalogue_search/medicine-search-api.ts';
import type { CommonMedicineModelBean } from '../records/common-medicine-model-bean.ts';
import { DrugStoreMedicineTypeModelBean } from '../records/drug-store-medicine-type-model-bean.ts';

/** The my-pharmacy and prescribing lists' own paths (the drugs of a category: the catalogue's). */
export const MEDICINE_LIST_PATHS = {
  drugType: 'api/pharmacy/2.0/drug_type',
  drugCategoryList: 'api/pharmacy/2.0/drug_category_list',
  commonDrugList: 'api/pharmacy/2.0/common_drug_list',
  historyPrescriptionList: 'api/pharmacy/2.0/history_prescription_list',
} as const;

const DECIMAL = /^[+-]?\d+$/;

/**
 * The types or categories of "data": "name" as text, "id" as an integer or decimal text; any other
 * "id" makes the reply unreadable (the converter alone would leave such an id unset).
 */
export function readTypes(result: JsonMap): DrugStoreMedicineTypeModelBean[] {
  return (readList(result, 'data') ?? []).map((item, i) => {
    const id = isJsonMap(item) ? item.id : undefined;
    if (typeof id === 'string' && !DECIMAL.test(id.trim()))
      throw JsonReadError.of(`data[${i}].id`, 'an integer or decimal text', id);
    return new DrugStoreMedicineTypeModelBean().fromJson(item);
  });
}

/** The catalogue's drug types, in the server's order. */
export function fetchDrugTypes(): Promise<GatewayReply<DrugStoreMedicineTypeModelBean[]>> {
  return callGateway(KelvoHttp.get(MEDICINE_LIST_PATHS.drugType), readTypes, CATALOGUE_POLICY);
}

/** The categories of a type ("type": its id in decimal). */
export function fetchCategories(type: string): Promise<GatewayReply<DrugStoreMedicineTypeModelBean[]>> {
  return callGateway(
    KelvoHttp.get(MEDICINE_LIST_PATHS.drugCategoryList).addParams({ type }),
    readTypes,
    CATALOGUE_POLICY,
  );
}

type DrugPage = Promise<GatewayReply<CommonMedicineModelBean[]>>;

function doctorPage(
  path: string,
  pageNo: number,
  pageSize: number,
  lastItemId: number | undefined,
): DrugPage {
  return callGateway(
    KelvoHttp.get(path).addParams(drugPageParams({ pageNo, pageSize, lastItemId })),
    readDrugRows,
    CATALOGUE_POLICY,
  );
}

/** One page of the doctor's common medicines. */
export function fetchCommonDrugPage(pageNo: number, pageSize: number, lastItemId?: number): DrugPage {
  return doctorPage(MEDICINE_LIST_PATHS.commonDrugList, pageNo, pageSize, lastItemId);
}

/** One page of the drugs the doctor prescribed before. */
export function fetchHistoryDrugPage(pageNo: number, pageSize: number, lastItemId?: number): DrugPage {
  return doctorPage(MEDICINE_LIST_PATHS.historyPrescriptionList, pageNo, pageSize, lastItemId);
}

/** One page of a category's drugs ("categoryId" left out when none is selected). */
export function fetchCategoryDrugPage(
  categoryId: string | undefined,
  pageNo: number,
  pageSize: number,
  lastItemId?: number,
): DrugPage {
  return fetchDrugPage({ pageNo, pageSize, lastItemId, categoryId });
}
