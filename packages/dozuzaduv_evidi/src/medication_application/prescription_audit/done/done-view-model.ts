import { KELVOBaseResponse } from 'doctor_base';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { KelvoHttp } from 'kelvohttp_pageway';
import { LumelToast } from 'lumel_ui';
import type { LocalStack } from 'platform/page_container';
import { showCustomDateRangePicker } from '../../../modules/medication_application/prescription_audit/widgets/custom_date_picker/index.ts';
import { PrescriptionSummaryModel } from '../models/prescription-summary-model.ts';
import { DATA_ERROR_TEXT } from '../view_models/pending-base-view-model.ts';

/** The queue path; "listType" 1 lists the doctor's handled requests. */
export const DONE_LIST_PATH = 'api/drugstore/1.0/query_doctor_unAudit_prescription';

/** From the last day's midnight to its last millisecond (23:59:59.999). */
const REST_OF_DAY_MS = 86_399_999;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The done list's model: the handled requests page by page, narrowed to a date range once chosen. */
export class DoneViewModel extends ViewStateRefreshListModel<PrescriptionSummaryModel> {
  /** Local midnight of the range's first day, in milliseconds; null until a range is chosen. */
  startTime: number | null = null;
  /** Local midnight of the range's last day, in milliseconds; null until a range is chosen. */
  endTime: number | null = null;

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<PrescriptionSummaryModel[]> {
    this.setBusy();
    const params: Record<string, unknown> = { listType: 1, pageNo: pageNum, pageSize: this.pageSize };
    if (this.startTime !== null && this.endTime !== null) {
      params.startTime = this.startTime;
      params.endTime = this.endTime + REST_OF_DAY_MS;
    }
    const reply = await KelvoHttp.post(DONE_LIST_PATH).addParams(params).request();
    let list: PrescriptionSummaryModel[];
    try {
      const response = KELVOBaseResponse.fromXResponse(reply);
      if (response.ok === false) {
        void LumelToast.showText(response.msg ?? '');
        return [];
      }
      const pageResult = response.result?.pageResult;
      const data = isMap(pageResult) && Array.isArray(pageResult.data) ? pageResult.data : [];
      list = data.map((item: unknown) => PrescriptionSummaryModel.fromJson(item));
    } catch (error) {
      // The list model keeps the rows shown and fails the load; the doctor is told why.
      void LumelToast.showText(DATA_ERROR_TEXT);
      throw error;
    }
    this.setIdle();
    return list;
  }

  /** Asks for a range within one month; a chosen one reloads from the first page, none keeps the list. */
  async showDateChangeDialog(context: LocalStack): Promise<void> {
    const now = new Date();
    const first = new Date(1970, 0, 1);
    const initialDateRange =
      this.startTime !== null && this.endTime !== null
        ? { start: new Date(this.startTime), end: new Date(this.endTime) }
        : null;
    const range = await showCustomDateRangePicker({
      context,
      firstDate: first,
      lastDate: now,
      currentDate: now,
      initialDateRange,
      // The dialog draws with the app's default look; nothing to wrap it in.
      builder: (_context, dialog) => dialog,
    });
    if (range === null) return;
    this.startTime = range.start.getTime();
    this.endTime = range.end.getTime();
    await this.refresh();
  }
}
