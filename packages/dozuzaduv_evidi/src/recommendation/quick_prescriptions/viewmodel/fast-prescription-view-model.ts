import { ResourceType } from 'doctor_base';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { PatientInfoList } from '../../../shared/records/patient-list-api-result.ts';
import { fetchPatientPage } from '../dtp-api.ts';

/** A failed page of patients, after its toast. */
export class PatientLoadError extends Error {}

/** The doctor's patients to send a quick prescription to, 20 a page. */
export class FastPrescriptionViewModel extends ViewStateRefreshListModel<PatientInfoList> {
  override async loadData({ pageNum = 1 }: LoadDataArgs = {}): Promise<readonly PatientInfoList[]> {
    const resource = await fetchPatientPage(pageNum, this.pageSize);
    if (resource.type === ResourceType.success) return resource.data?.patientInfoList ?? [];
    if (resource.errorMsg) this.page.toast(resource.errorMsg);
    throw new PatientLoadError(resource.errorMsg ?? '');
  }
}
