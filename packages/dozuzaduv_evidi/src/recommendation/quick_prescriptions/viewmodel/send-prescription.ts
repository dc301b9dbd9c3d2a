import { ResourceType } from 'doctor_base';
import { PageModel } from 'doctor_base/page';
import type { ViewStateModel } from 'doctor_base/view_state';
import { sendPrescription } from '../dtp-api.ts';

/**
 * Binds the quick prescription to a patient for the page whose controller owns it, with `model`
 * busy while the send runs.
 */
export class PrescriptionSend extends PageModel {
  constructor(private readonly model: ViewStateModel) {
    super();
  }

  /**
   * One send at a time (the loading box shows while it runs; a tap meanwhile sends nothing):
   * success shows "发送成功" and resolves true once that toast has closed while the page is still
   * there; a failure shows its message and resolves false.
   */
  async toPatient(
    patientId: number | null | undefined,
    prescriptionId: number | null | undefined,
  ): Promise<boolean> {
    let failure: string | undefined;
    const sent = await this.once('sendPrescription', async () => {
      this.model.setBusy();
      const resource = await sendPrescription(patientId, prescriptionId);
      this.model.setIdle();
      if (resource.type === ResourceType.success) return true;
      failure = resource.errorMsg;
      return false;
    });
    if (sent !== true) {
      if (sent === false && failure) this.page.toast(failure);
      return false;
    }
    const closed = await this.latest(
      'sentPrescription',
      new Promise<boolean>((resolve) => this.page.toast('发送成功', { onClose: () => resolve(true) })),
    );
    return closed === true;
  }
}
