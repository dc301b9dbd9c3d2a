import { KELVOBaseResponse } from 'doctor_base/network';
import { ViewStateListModel } from 'doctor_base/view_state';
import { KelvoHttp } from 'kelvohttp_pageway';
import { field, Json, jsonRecord } from 'platform/json';

export const QUERY_ILLNESS_PATH = 'api/drugstore/1.0/queryIllness';

/** Keywords shorter than this send nothing. */
export const MIN_ILLNESS_KEYWORD = 2;

/** The standard classification searched: Chinese-medicine requests (type 1) use "GB95". */
export type IllnessClassification = 'GB95' | 'ICD-10';

export function classificationOf(prescriptionType: number | null | undefined): IllnessClassification {
  return prescriptionType === 1 ? 'GB95' : 'ICD-10';
}

/** One standard diagnosis. */
export class IllnessModel extends jsonRecord({ illnessNo: Json.text, illness: Json.text }) {}

/** The result of one search. */
export class IllnessData extends jsonRecord({
  data: field(Json.listOf(Json.record(IllnessModel)), { omitWhenUnset: true }),
}) {}

/**
 * The standard-diagnosis search: each keyword of two or more characters asks the server; a
 * shorter one empties the list at once. A reply is applied only while its keyword is the
 * latest one (a newer search or a shorter keyword drops it).
 */
export class MeiTuanAddIllnessViewModel extends ViewStateListModel<IllnessModel> {
  keyword: string | null = null;
  classification: IllnessClassification = 'ICD-10';
  prescriptionId: number | null = null;

  async setSearchKeyword(
    keyword: string | null | undefined,
    prescriptionId: number | null | undefined,
    prescriptionType: number | null | undefined,
  ): Promise<void> {
    this.keyword = keyword ?? null;
    this.classification = classificationOf(prescriptionType);
    this.prescriptionId = prescriptionId ?? null;
    if (keyword && keyword.length >= MIN_ILLNESS_KEYWORD) {
      await this.refresh();
      return;
    }
    // Nothing is sent; a search still out for a longer keyword is dropped.
    this.endRequest(this.beginRequest('refresh'));
    this.list.length = 0;
    this.notifyListeners();
  }

  override loadData(): Promise<readonly IllnessModel[]> {
    return this._searchIllnessList(this.keyword, this.classification);
  }

  /** A refused or failed request (or no envelope) gives an empty list; records of the wrong types throw. */
  async _searchIllnessList(
    keyword: string | null,
    classification: IllnessClassification,
  ): Promise<readonly IllnessModel[]> {
    if (!keyword) return [];
    let response: KELVOBaseResponse;
    try {
      const reply = await KelvoHttp.post(QUERY_ILLNESS_PATH)
        .addParams({
          prescriptionId: this.prescriptionId,
          illness: keyword,
          diseaseClassification: classification,
        })
        .request();
      // A reply that is no envelope (a proxy's error page) failed like the transport.
      response = KELVOBaseResponse.fromXResponse(reply);
    } catch (error) {
      console.log(`queryIllness: ${String(error)}`);
      return [];
    }
    if (response.ok !== true) return [];
    return IllnessData.fromJson(response.result ?? {}).data ?? [];
  }
}
