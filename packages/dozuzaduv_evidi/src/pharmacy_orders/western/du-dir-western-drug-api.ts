import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { Json, type JsonMap, readList } from 'platform/json';
import { DuDirQueryMedicalDrugDetailModel } from '../model/du-dir-query-medical-drug-detail-model.ts';
import { DuDirQueryMedicalDrugModel } from '../model/du-dir-query-medical-drug-model.ts';

// The configuration, options and calculation are the prescribing usage page's calls.
export {
  type Calculated,
  type CalculateParams,
  calculate,
  fetchGlobalConfig,
  fetchSelections,
} from '../../shared/western_usage/western-drug-usage-api.ts';

export const DU_DIR_WESTERN_PATHS = {
  stockDrugs: 'api/drugstore/1.0/page_medical_drug',
  suggestions: 'api/drugstore/1.0/query_drug_without_company',
  drugDetail: 'api/drugstore/1.0/query_medical_drug_detail',
  appendDrug: 'api/drugstore/1.0/doctor_append_drug',
} as const;

/** The stock page size of both pharmacy-order searches. */
export const STOCK_PAGE_SIZE = 20;

const readEntries = (result: JsonMap): DuDirQueryMedicalDrugModel[] =>
  (readList(result, 'data') ?? []).map((entry, index) =>
    DuDirQueryMedicalDrugModel.read(Json.map.read(entry, `data[${index}]`)),
  );

/** One page of the order's pharmacy stock matching `keywords` (by name or initials). */
export function fetchStockDrugs(
  prescriptionId: number,
  keywords: string,
  pageNo: number,
  pageSize = STOCK_PAGE_SIZE,
): Promise<GatewayReply<DuDirQueryMedicalDrugModel[]>> {
  return callGateway(
    KelvoHttp.post(DU_DIR_WESTERN_PATHS.stockDrugs).addParams({
      prescriptionId,
      keywords,
      pageNo,
      pageSize,
    }),
    readEntries,
  );
}

/** The suggestion maps (each with "name") for a typed text; none without "data". */
export function fetchSuggestions(name: string): Promise<GatewayReply<JsonMap[]>> {
  return callGateway(KelvoHttp.post(DU_DIR_WESTERN_PATHS.suggestions).addParams({ name }), (result) =>
    (readList(result, 'data') ?? []).map((entry, index) => Json.map.read(entry, `data[${index}]`)),
  );
}

/** The pharmacy's detail of one stock drug; a value of the wrong type is unreadable. */
export function fetchDrugDetail(
  medicalInsuranceCode: string,
): Promise<GatewayReply<DuDirQueryMedicalDrugDetailModel>> {
  return callGateway(
    KelvoHttp.post(DU_DIR_WESTERN_PATHS.drugDetail).addParams({ medicalInsuranceCode }),
    (result) => DuDirQueryMedicalDrugDetailModel.read(result),
  );
}

/** Appends the lines to the order. */
export function appendDrugs(
  prescriptionId: number,
  lines: readonly DuDirQueryMedicalDrugDetailModel[],
): Promise<GatewayReply<JsonMap>> {
  return callGateway(
    KelvoHttp.post(DU_DIR_WESTERN_PATHS.appendDrug).addParams({
      prescriptionId,
      prescriptionDetails: lines.map((line) => line.toJsonString()),
    }),
    (result) => result,
  );
}
