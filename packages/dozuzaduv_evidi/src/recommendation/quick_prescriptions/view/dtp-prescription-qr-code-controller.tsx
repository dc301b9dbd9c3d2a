/*
 * Runs the page that shares one prescription, either with a patient through the picker route or
 * with a WeChat chat as a picture. When the page is ready it reports the view, registers for pop
 * events and starts the load; the view model then holds the prescription that the page draws. The
 * back press, the pop listener and the page's close button all end in the same confirmation
 * prompt.
 */
import { TrackerEventUtils } from 'doctor_base';
import { webViewUrl } from 'doctor_base/environment';
import { KELVOWidgetSnapshotController } from 'doctor_base/images';
import { PageController } from 'doctor_base/page';
import { KELVOWillPopScopeManage } from 'kelvo_pageway_router';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { HostRoutes, PharmacyRoutes } from 'kelvo_shared/routes';
import type { BackDecision } from 'platform/page_container';
import { WeChatClient } from 'platform/wechat';
import { DtpPrescriptionQRCodeViewModel } from '../viewmodel/dtp-prescription-qr-code-view-model.ts';

export const QR_PAGE_VIEW = 'kelvodoc-page-quickRp-submit-details-sendRp';
export const VIEW_SHEET_CLICK = 'kelvodoc-click-quickRp-submit-details-sendRp-viewRp';
export const SEND_CLICK = 'kelvodoc-click-quickRp-submit-details-sendRp-send';
export const WECHAT_CLICK = 'kelvodoc-click-quickRp-submit-details-sendRp-WeChat';

/** "发送处方单": the prescription's share card, the sheet, sending it to a patient or a WeChat chat. */
export class DtpPrescriptionQRCodeController extends PageController {
  readonly model: DtpPrescriptionQRCodeViewModel;
  /**
   * The page passes this to the widget wrapped round the card, so makeImageUint8List pictures the
   * card without the title bar or the buttons.
   */
  readonly snapshot = new KELVOWidgetSnapshotController();

  constructor(prescriptionId: number | null) {
    super();
    this.model = this.own(new DtpPrescriptionQRCodeViewModel(prescriptionId));
  }

  override onReady(): void {
    TrackerEventUtils.page(QR_PAGE_VIEW);
    // The same object serves for adding and removing, so the listener goes away with this
    // controller and cannot open a prompt for a page that is gone.
    const willPop = { routeName: this.page.info.routeName };
    KELVOWillPopScopeManage.singleton.addWillPopEventListener(willPop, () => this._showBackPrompt());
    this.onDispose(() => KELVOWillPopScopeManage.singleton.removeWillPopEventListener(willPop));
    void this.model.loadData();
  }

  /** Leaving asks first. */
  override onBack(): BackDecision {
    this._showBackPrompt();
    // The page does not leave on the back press itself; it closes only when the prompt is
    // confirmed.
    return 'handled';
  }

  /** "查看处方笺": the sheet's web page when it is on the web host; else only the report. */
  viewSheet(): void {
    TrackerEventUtils.click(VIEW_SHEET_CLICK);
    const url = webViewUrl(this.model.prescription.linkAddress ?? '');
    if (url !== null) void this.page.router.open(HostRoutes.webView, { key_url: url });
  }

  sendPatient(): Promise<void> {
    TrackerEventUtils.click(SEND_CLICK);
    // The model decides whether the picker opens: it calls this callback when there are patients
    // and otherwise the page stays where it is.
    return this.model.sendPatient(() => {
      void this.page.router.open(PharmacyRoutes.dtpSelectPatient, {
        key_prescription_id: this.model.prescriptionId,
      });
    });
  }

  /** "微信好友": the card as a picture to a WeChat chat. */
  async shareToWeChat(): Promise<void> {
    TrackerEventUtils.click(WECHAT_CLICK);
    // Checked before the snapshot, so no picture is made when there is no app to receive it.
    if (!(await WeChatClient.isWeChatInstalled())) {
      this.page.toast('您还没有安装微信');
      return;
    }
    let bytes: Uint8Array | undefined;
    try {
      bytes = await this.snapshot.makeImageUint8List();
    } catch {
      // A snapshot that throws is treated like one that yields nothing: both reach the "分享失败"
      // toast below and share nothing.
      bytes = undefined;
    }
    if (!bytes) {
      this.page.toast('分享失败');
      return;
    }
    await WeChatClient.shareImage({
      image: bytes,
      suffix: '.jpeg',
      scene: 'session',
      compressThumbnail: true,
    });
  }

  /** "是否确认关闭?": a tap outside keeps the page; "确认" closes only this page. */
  _showBackPrompt(): void {
    showConfirmDialog({
      text: '是否确认关闭?',
      confirmText: '确认',
      barrierDismissible: true,
      onConfirm: () => this.page.close(),
    });
  }
}
