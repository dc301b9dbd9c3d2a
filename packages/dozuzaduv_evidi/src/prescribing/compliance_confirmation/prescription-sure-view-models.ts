import { ViewStateModel } from 'doctor_base/view_state';
import type { UseDrugInfoModel } from '../../shared/records/use-drug-info-model.ts';
import { decidePrescription, fetchUseDrugInfo } from './prescription-sure-api.ts';

/** The page's two decisions; true when the gateway took it, else a toast says why. */
export class PrescriptionSureViewMode extends ViewStateModel {
  prescriptionConfirm(prescriptionId: number | null): Promise<boolean> {
    return this.#decide('confirm', prescriptionId);
  }

  prescriptionReject(prescriptionId: number | null): Promise<boolean> {
    return this.#decide('reject', prescriptionId);
  }

  async #decide(decision: 'confirm' | 'reject', prescriptionId: number | null): Promise<boolean> {
    const reply = await decidePrescription(decision, prescriptionId);
    if (reply.ok) return true;
    this.page.toast(reply.text);
    return false;
  }
}

/** The drug-use tab's record; it stays idle, and a failed load keeps what it had. */
export class UseDrugInfoViewMode extends ViewStateModel {
  model: UseDrugInfoModel | undefined;

  async loadData(prescriptionId: number | null): Promise<void> {
    const reply = await fetchUseDrugInfo(prescriptionId);
    if (!reply.ok) {
      this.page.toast(reply.text);
      return;
    }
    this.model = reply.data;
    this.setIdle();
  }
}
