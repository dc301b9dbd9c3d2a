import { SingleClickUtil } from 'kelvo_pageway_uikit';
import { PatientRoutes } from 'kelvo_shared/routes';
import type { PatientApiItem } from '../../shared/records/patient-records.ts';
import { ModelPageController } from '../../shared/tools/model-page-controller.ts';
import { SendChoosePatientViewModel } from './send-choose-patient-view-model.ts';

/** Step two's page state: ready 200 ms after opening, the model, the grant and the QR dialog. */
export class SendChoosePatientController extends ModelPageController<SendChoosePatientViewModel> {
  ready = false;
  /** A grant went through: "确定" does nothing more. */
  private granted = false;
  /** Opens the join-plan QR dialog for a text (the page draws it on its own stack). */
  showQrDialog: (text: string) => void = () => {};

  constructor(readonly templateCode: string) {
    super(() => new SendChoosePatientViewModel());
  }

  override onReady(): void {
    this.later(200, () => {
      this.ready = true;
      this.changed();
      void this.model.refresh();
    });
  }

  toggle(patient: PatientApiItem): void {
    this.model.toggle(patient);
  }

  search(text: string): void {
    this.model.search(text);
  }

  /** "确定(n/100)": one grant at a time, under the loading box; after a grant nothing more; then back to the dashboard. */
  async confirm(): Promise<void> {
    if (this.granted) return;
    const ids = [...this.model.selected.keys()];
    if (ids.length === 0) {
      this.page.toast('请选择需要发放随访计划的患者');
      return;
    }
    const reply = await this.once('grant', () => this.model.batchGrantPlan(this.templateCode, ids));
    if (typeof reply === 'symbol' || !reply.ok) return;
    this.granted = true;
    this.page.toast('发放成功');
    this.later(1000, () => {
      void this.page.router.popTo(PatientRoutes.planMain);
    });
  }

  /** "无患者信息，扫码发放": the QR dialog, once a text came. */
  async showQrCode(): Promise<void> {
    if (!SingleClickUtil.instance.isSingleClick) return;
    const text = await this.model.getQrCode(this.templateCode);
    if (text) this.showQrDialog(text);
  }
}
