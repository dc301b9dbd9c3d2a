import { ViewStateListModel } from 'doctor_base/view_state';
import { type IllnessClassification, searchIllness } from './diagnosis-api.ts';
import type { IllnessModel } from './illness-records.ts';

/** Keywords shorter than this send nothing. */
export const MIN_ILLNESS_KEYWORD = 2;

export function classificationOf(prescriptionType: number | null | undefined): IllnessClassification {
  return prescriptionType === 1 ? 'GB95' : 'ICD-10';
}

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

  /**
   * A refused or failed request (no reply, or a reply that is no envelope) gives an empty list;
   * records of the wrong types fail the load (the list model's error state keeps the rows).
   */
  async _searchIllnessList(
    keyword: string | null,
    classification: IllnessClassification,
  ): Promise<readonly IllnessModel[]> {
    if (!keyword) return [];
    const reply = await searchIllness({
      prescriptionId: this.prescriptionId,
      illness: keyword,
      diseaseClassification: classification,
    });
    if (reply.ok) return reply.data;
    if (reply.reason === 'unreadable') throw new Error(reply.text);
    return [];
  }
}
