import { type Resource, ResourceType } from 'doctor_base';
import type { PageContext } from 'doctor_base/page';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { DtpPrescriptionRecordBean } from '../../../shared/records/dtp-prescription-record-bean.ts';
import type { DtpPrescriptionRecordListApiResult } from '../../../shared/records/dtp-prescription-record-list-api-result.ts';
import { DtpPrescriptionStatus } from '../../../shared/records/dtp-prescription-status.ts';
import { fetchRecords, fetchUnconfirmedRecords } from '../dtp-api.ts';

/** A list load that failed after its toast. */
export class DtpListLoadError extends Error {}

/**
 * The records of one list reply: a refusal or no reply (nothing at all) shows "网络错误" on
 * `page` and fails the load; a reply without "data" is an empty page.
 */
export function recordsOf(
  resource: Resource<DtpPrescriptionRecordListApiResult> | undefined,
  page: PageContext,
): DtpPrescriptionRecordBean[] {
  if (resource === undefined || resource.type !== ResourceType.success) {
    const text = resource?.errorMsg || '网络错误';
    page.toast(text);
    throw new DtpListLoadError(text);
  }
  return resource.data?.data ?? [];
}

/** One tab of "我的处方": the records of one status, 20 a page from page 1. */
export class DtpPrescriptionRecordViewModel extends ViewStateRefreshListModel<DtpPrescriptionRecordBean> {
  /** "UNCONFIRMED", "AUDIT", "UNAUDIT" or "REJECT". */
  statusWord = DtpPrescriptionStatus.FINISH.statusWord;

  override async loadData({ pageNum = 1 }: LoadDataArgs = {}): Promise<readonly DtpPrescriptionRecordBean[]> {
    const resource =
      this.statusWord === DtpPrescriptionStatus.UNCONFIRMED.statusWord
        ? await fetchUnconfirmedRecords(pageNum, this.pageSize)
        : await fetchRecords(pageNum, this.pageSize, this.statusWord);
    return recordsOf(resource, this.page);
  }
}
