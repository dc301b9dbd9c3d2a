import type { GatewayReply } from 'doctor_base/network';
import { ViewStateModel } from 'doctor_base/view_state';
import { addCustomDrug } from './drug-shortage-api.ts';

/** The three texts of the shortage form, each taking every edit of its field. */
export class DrugShortageSubmissionViewModel extends ViewStateModel {
  drugName = '';
  spec = '';
  enterprise = '';

  /** Sends the form: busy while the request runs. */
  async submissionDrug(): Promise<GatewayReply<null>> {
    this.setBusy();
    const reply = await addCustomDrug({
      drugName: this.drugName,
      spec: this.spec,
      enterprise: this.enterprise,
    });
    this.setIdle();
    return reply;
  }
}
