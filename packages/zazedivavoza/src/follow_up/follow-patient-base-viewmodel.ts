import type { Resource } from 'doctor_base/network';
import type { FollowPatientApiItem } from '../records/patient-list-records.ts';
import { PatientCommonRepository } from '../repository/patient-common-repository.ts';
import { ViewStateRefreshSupportResumeListModel } from '../tools/view-state-refresh-support-resume-list-model.ts';

/** The due-for-a-visit list model: its rows, their total and the two operations of the cancel dialog. */
export abstract class FollowPatientBaseViewmodel extends ViewStateRefreshSupportResumeListModel<FollowPatientApiItem> {
  /** The number of due patients shown in the page title. */
  totalCount = 0;
  readonly repository = new PatientCommonRepository();

  get pageSize(): number {
    return 50;
  }

  /** Cancels the patient's follow-up on the server; never fails. */
  cancelFollowUp(patientId: number): Promise<Resource<string>> {
    return this.repository.cancelFollowUp(patientId);
  }

  /** Drops every loaded row of the patient, lowers the total by as many and sets the model idle. */
  deletePatient(patientId: number): void {
    const before = this.list.length;
    const kept = this.list.filter((item) => item.patientId !== patientId);
    this.list.splice(0, this.list.length, ...kept);
    this.totalCount -= before - kept.length;
    this.setIdle();
  }
}
