import { ResourceType } from 'doctor_base';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { PatientInfoList } from '../../../shared/records/patient-list-api-result.ts';
import { fetchPatientPage } from '../dtp-api.ts';
import { type SendOverlays, sendPrescriptionToPatient } from './send-prescription.ts';

/** A failed page of patients, after its toast. */
export class PatientLoadError extends Error {}

/** The doctor's patients to send a quick prescription to, 20 a page. */
export class FastPrescriptionViewModel extends ViewStateRefreshListModel<PatientInfoList> {
  /** `page` is the picker's page: it shows the loading box and the toasts. */
  constructor(private readonly hostPage: SendOverlays) {
    super();
  }

  override async loadData({ pageNum = 1 }: LoadDataArgs = {}): Promise<readonly PatientInfoList[]> {
    const resource = await fetchPatientPage(pageNum, this.pageSize);
    if (resource.type === ResourceType.success) return resource.data?.patientInfoList ?? [];
    if (resource.errorMsg) this.hostPage.toast(resource.errorMsg);
    throw new PatientLoadError(resource.errorMsg ?? '');
  }

  /** True once "发送成功" has closed after a successful send. */
  sendPrescriptionToPatient(
    patientId: number | null | undefined,
    prescriptionId: number | null,
  ): Promise<boolean> {
    return sendPrescriptionToPatient(this, this.hostPage, patientId, prescriptionId);
  }
}
