import { TrackerEventUtils } from 'doctor_base';
import { webViewUrl } from 'doctor_base/environment';
import type { PageContext } from 'doctor_base/page';
import { HostRoutes, PharmacyRoutes } from 'kelvo_shared/routes';
import type { DtpPrescriptionRecordBean } from '../../shared/records/dtp-prescription-record-bean.ts';
import { DtpPrescriptionStatus } from '../../shared/records/dtp-prescription-status.ts';

/** The click reported by "去确认" and the QR button. */
export const QR_CODE_CLICK = 'kelvodoc-click-index-myprescription-QRcode';

/** The confirm page (opened from `page`); whatever it closes with, the owning list reloads. */
export async function openConfirm(
  page: PageContext,
  record: DtpPrescriptionRecordBean,
  refresh: () => void,
): Promise<void> {
  await page.router.open(PharmacyRoutes.prescriptionSurePage, { prescriptionId: record.id ?? null });
  refresh();
}

/** A tap on the card: the confirm page of an unconfirmed one, else its web page (when on the web host). */
export function tapCard(
  page: PageContext,
  record: DtpPrescriptionRecordBean,
  status: DtpPrescriptionStatus,
  refresh: () => void,
): void {
  if (status === DtpPrescriptionStatus.UNCONFIRMED) {
    void openConfirm(page, record, refresh);
    return;
  }
  const url = webViewUrl(record.linkAddress ?? '');
  if (url !== null) void page.router.open(HostRoutes.webView, { key_url: url });
}

/** The header line: only a `FINISH` row answers, with its medication orders; `page` shows the toasts. */
export function tapHeader(
  page: PageContext,
  record: DtpPrescriptionRecordBean,
  status: DtpPrescriptionStatus,
): void {
  if (status !== DtpPrescriptionStatus.FINISH) return;
  if (record.orderPayStatus === 0) page.toast('用户暂未下单');
  else if (record.id === undefined) page.toast('数据异常,请刷新后重试');
  else void page.router.open(PharmacyRoutes.medicineRecordPage, { prescriptionId: String(record.id) });
}

export function tapConfirm(page: PageContext, record: DtpPrescriptionRecordBean, refresh: () => void): void {
  TrackerEventUtils.click(QR_CODE_CLICK);
  void openConfirm(page, record, refresh);
}

export function tapQrCode(page: PageContext, record: DtpPrescriptionRecordBean): void {
  TrackerEventUtils.click(QR_CODE_CLICK);
  void page.router.open(PharmacyRoutes.dtpSendPrescription, { key_prescription_id: record.id ?? null });
}

/** "续方": the western form for a western prescription, else the herbal one. */
export function renew(page: PageContext, record: DtpPrescriptionRecordBean): void {
  const id = record.id ?? null;
  if (record.medicineType === 1)
    void page.router.open(PharmacyRoutes.prescriptionMainPage, { isQuickPrescription: false, id, type: 1 });
  else
    void page.router.open(PharmacyRoutes.chineseHerbPrescriptionPage, {
      showAppbar: true,
      isQuickPrescription: false,
      id,
      type: 2,
    });
}
