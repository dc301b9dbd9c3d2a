import { KELVOBaseResponse } from 'doctor_base';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { KelvoHttp } from 'kelvohttp_pageway';
import { LumelToast } from 'lumel_ui';
import { MedicalRecordListModel, type MedicalRecordModel } from './medical-record-model.ts';

export const MEDICAL_HISTORY_LIST_PATH = 'api/medical_history/1.0/medical_history_list';

/** Shown for a failed reply without a message. */
export const SERVER_ERROR_TEXT = '服务器异常';

/** The patient's earlier records in one group, 20 a page from page 1. */
export class MedicalRecordHistoryViewModel extends ViewStateRefreshListModel<MedicalRecordModel> {
  patientId = '';
  groupId = '';

  initData(groupId: string, patientId: string): void {
    this.groupId = groupId;
    this.patientId = patientId;
  }

  override loadData({ pageNum = 1 }: LoadDataArgs = {}): Promise<readonly MedicalRecordModel[]> {
    return this.requestHistoryData(pageNum);
  }

  /**
   * One page of records. A failed reply shows its message and counts as an empty page; a
   * successful one whose result holds no list of records fails the load.
   */
  async requestHistoryData(pageNum: number): Promise<MedicalRecordModel[]> {
    LumelToast.showLoadingWithText('正在发送...');
    let response: KELVOBaseResponse;
    try {
      const reply = await KelvoHttp.get(MEDICAL_HISTORY_LIST_PATH)
        .addParams({
          patientId: this.patientId,
          groupId: this.groupId,
          pageNo: pageNum,
          pageSize: this.pageSize,
        })
        .request();
      response = KELVOBaseResponse.fromXResponse(reply);
    } finally {
      LumelToast.closeAllLoading();
    }
    if (response.ok === true) return MedicalRecordListModel.fromJson(response.result?.data).data;
    LumelToast.showText(response.msg || SERVER_ERROR_TEXT);
    return [];
  }
}
