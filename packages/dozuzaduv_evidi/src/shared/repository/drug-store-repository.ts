/*
 * Builds the requests for goods, goods recommendations and patient lists, and answers in two ways.
 * The instance methods go through `BaseRepository.captured` and resolve to a typed `Resource`,
 * with failures carried as values. The static methods return the raw `KelvoResponse`, so their
 * callers must read the envelope, including its "ok" flag, themselves. Query parameters appear in
 * the order in which they are added.
 */
import type { Resource } from 'doctor_base';
import { KelvoHttp, type KelvoResponse } from 'kelvohttp_pageway';
import type { JsonMap } from 'platform/json';
import {
  type DrugStoreSubmitApiBean,
  DrugStoreSubmitApiListBean,
} from '../records/drug-store-submit-api-list-bean.ts';
import { PatientListApiResult, PatientSearchApiResult } from '../records/patient-list-api-result.ts';
import { RecommendRecordListApiResult } from '../records/recommend-record-api-result.ts';
import { RecommendToPatientApiResult } from '../records/recommend-to-patient-api-result.ts';
import { BaseRepository } from './base-repository.ts';

/**
 * `DTP_PATHS` takes its patient list and patient search paths from here, so changing those two
 * moves both repositories.
 */
export const DRUG_STORE_PATHS = {
  recommendToPatient: 'api/doctor_advisory/1.0/recommend_to_patient',
  searchPatient: 'api/doctor_patient/1.0/search',
  listPatientInfo: 'api/doctor_patient/1.0/list_patient_info',
  recommendRecordList: 'api/doctor_advisory/1.0/list_nonmedicine_recommend',
  nonmedicinePurchaseLimit: 'api/doctor_advisory/1.0/nonmedicine_purchase_limit',
  createNonmedicineRecommend: 'api/doctor_advisory/1.0/create_nonmedicine_recommend',
  listNondrugByIds: 'api/pharmacy/1.0/list_nondrug_by_ids',
  nonDrugList: 'api/pharmacy/1.0/non_drug_list',
  nonDrugCategory: 'api/pharmacy/1.0/non_drug_category',
} as const;

/** Page size of the goods search. */
export const NON_DRUG_PAGE_SIZE = 20;

/**
 * A page of patients; a successful reply without a result is an empty page (never a failure).
 */
export function readPatientList(result: JsonMap): PatientListApiResult {
  // An absent or null result arrives as an empty map, which `fromJson` would refuse for its
  // missing "result". A bare list arrives as `{ result: [...] }`, has a key and is read normally.
  if (Object.keys(result).length === 0) return new PatientListApiResult({ patientInfoList: [] });
  return PatientListApiResult.fromJson(result);
}

/** The abstraction of the goods repository. */
export abstract class IDrugStoreRepository {}

/** Goods, goods recommendations and patient lists. Holds no state. */
export class DrugStoreRepository extends IDrugStoreRepository {
  recommendToPatient(
    patientId: number | null | undefined,
    recommendId: number | null | undefined,
  ): Promise<Resource<RecommendToPatientApiResult>> {
    // A successful `Resource` means that the envelope was ok and the result was readable; the
    // record's own `success` flag is separate and left to the caller.
    return BaseRepository.captured(
      KelvoHttp.post(DRUG_STORE_PATHS.recommendToPatient).addParams({ patientId, recommendId }),
      RecommendToPatientApiResult,
    );
  }

  searchPatient(
    keyword: string | null | undefined,
    pageNo: number,
    pageSize: number,
  ): Promise<Resource<PatientSearchApiResult>> {
    return BaseRepository.captured(
      KelvoHttp.get(DRUG_STORE_PATHS.searchPatient).addParams({ keyword, pageNo, pageSize }),
      PatientSearchApiResult,
    );
  }

  getOutPatientList(pageNo: number, pageSize: number): Promise<Resource<PatientListApiResult>> {
    // Passes the function instead of the record class, because the class alone would turn an empty
    // result into a failure.
    return BaseRepository.captured(
      KelvoHttp.get(DRUG_STORE_PATHS.listPatientInfo).addParams({ pageNo, pageSize }),
      readPatientList,
    );
  }

  /** `status` none leaves the filter out (all records). */
  recommendRecordList(
    keyword: string | null | undefined,
    pageNo: number,
    pageSize: number,
    status: number | null | undefined,
  ): Promise<Resource<RecommendRecordListApiResult>> {
    // A null keyword or status keeps its key with an empty value, as in
    // `keyword=&status=&pageNo=1&pageSize=20`.
    return BaseRepository.captured(
      KelvoHttp.get(DRUG_STORE_PATHS.recommendRecordList).addParams({ keyword, status, pageNo, pageSize }),
      RecommendRecordListApiResult,
    );
  }

  /**
   * The purchase-limit check: of the given items ("recommendType" 1, "itemList" as JSON text
   * when there are any) or, with a recommendation id, of that recommendation ("recommendType" 2).
   */
  static nonmedicinePurchaseLimit(
    patientId: number | null | undefined,
    options: { data?: readonly DrugStoreSubmitApiBean[] | null; recommendId?: number | null } = {},
  ): Promise<KelvoResponse> {
    // The builder is changed in place, so the branches below can ignore what `addParam` returns.
    const request = KelvoHttp.get(DRUG_STORE_PATHS.nonmedicinePurchaseLimit).addParam('patientId', patientId);
    const { data, recommendId } = options;
    // The recommendation id wins when both are given, and `data` is then ignored. The test is for
    // null and undefined, so an id of 0 would count as given.
    if (recommendId === undefined || recommendId === null) {
      request.addParam('recommendType', 1);
      // A query has no nested values, so the list travels as one text, for example
      // `[{"itemId":880102,"itemNum":3}]`. `JSON.stringify` does not call `toJson` by itself,
      // hence the mapping.
      if (data && data.length > 0)
        request.addParam('itemList', JSON.stringify(data.map((item) => item.toJson())));
    } else {
      request.addParam('recommendType', 2).addParam('recommendId', recommendId);
    }
    return request.request();
  }

  /** Creates a goods recommendation, for a patient ("recommendType" 1) or as a QR code (2). */
  static submitNonDrugRecommendList(
    itemList: readonly DrugStoreSubmitApiBean[],
    patientId?: number | null,
  ): Promise<KelvoResponse> {
    const request = KelvoHttp.post(DRUG_STORE_PATHS.createNonmedicineRecommend);
    // These numbers mean something else than in `nonmedicinePurchaseLimit`, where 2 stands for an
    // existing recommendation. A missing patient sends no `patientId` key.
    if (patientId === undefined || patientId === null) request.addParam('recommendType', 2);
    else request.addParam('patientId', patientId).addParam('recommendType', 1);
    if (itemList.length > 0) {
      // In a POST body the list stays a real array under "itemList", not JSON text as in the limit
      // check. An empty list leaves the key out.
      request.addParams(new DrugStoreSubmitApiListBean({ itemList: [...itemList] }).toJson());
    }
    return request.request();
  }

  static checkDrugByItemIds(itemIds: readonly number[]): Promise<KelvoResponse> {
    // How the ids are written depends on the client's list format; with `multiCompatible` each id
    // becomes its own `itemIdList[]` pair.
    return KelvoHttp.get(DRUG_STORE_PATHS.listNondrugByIds)
      .addParam('itemIdList', [...itemIds])
      .request();
  }

  /** One page of goods, of a category and/or a keyword when given. */
  static searchNonDrugList(
    categoryId: number | null | undefined,
    keyWord: string | null | undefined,
    pageNo: number,
  ): Promise<KelvoResponse> {
    const request = KelvoHttp.get(DRUG_STORE_PATHS.nonDrugList)
      .addParam('pageSize', NON_DRUG_PAGE_SIZE)
      .addParam('pageNo', pageNo);
    // Checked before adding, because a null value would still send the key with nothing after it.
    // An empty keyword text passes the check and is sent.
    if (categoryId !== undefined && categoryId !== null) request.addParam('categoryId', categoryId);
    if (keyWord !== undefined && keyWord !== null) request.addParam('keyWord', keyWord);
    return request.request();
  }

  static nonDrugCategoryList(): Promise<KelvoResponse> {
    return KelvoHttp.get(DRUG_STORE_PATHS.nonDrugCategory).request();
  }
}
