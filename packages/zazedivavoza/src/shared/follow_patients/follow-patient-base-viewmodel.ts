import { type Resource, ResourceType } from 'doctor_base/network';
import type { FollowPatientApiItem } from '../records/patient-list-records.ts';
import { PatientCommonRepository } from '../repository/patient-common-repository.ts';
import { ViewStateRefreshSupportResumeListModel } from '../tools/view-state-refresh-support-resume-list-model.ts';

/**
 * The due-for-a-visit list model shared by the due list and its search: the rows, their total,
 * the end flag of the footer and the two operations of the cancel dialog.
 */
export abstract class FollowPatientBaseViewmodel extends ViewStateRefreshSupportResumeListModel<FollowPatientApiItem> {
  /** The number of due patients shown in the page title. */
  totalCount = 0;
  /** The last page received was short (or, on the search, failed): the count footer shows. */
  isEnd = false;
  readonly repository = new PatientCommonRepository();

  /** Cancels the patient's follow-up on the server; never fails. */
  cancelFollowUp(patientId: number): Promise<Resource<string>> {
    return this.repository.cancelFollowUp(patientId);
  }

  /**
   * "确定" of the cancel dialog: cancels the follow-up under the loading box, one at a time; on
   * success the patient's rows go and every overlay closes, else its message (or "网络错误") toasts.
   * True when it went through.
   */
  async confirmCancelFollow(patientId: number): Promise<boolean> {
    let failure = '';
    const outcome = await this.once(
      'cancelFollowUp',
      async () => {
        const reply = await this.cancelFollowUp(patientId);
        failure = reply.errorMsg || '网络错误';
        return reply.type === ResourceType.success;
      },
      { repeatable: true },
    );
    if (outcome === false) this.page.toast(failure);
    if (outcome !== true) return false;
    this.deletePatient(patientId);
    this.page.clearOverlays();
    return true;
  }

  /** Drops every loaded row of the patient, lowers the total by as many and sets the model idle. */
  deletePatient(patientId: number): void {
    const before = this.list.length;
    const kept = this.list.filter((item) => item.patientId !== patientId);
    this.list.splice(0, this.list.length, ...kept);
    this.totalCount -= before - kept.length;
    this.setIdle();
  }

  /** Sets the end flag from a page of `count` rows. */
  protected markEnd(count: number): void {
    this.isEnd = count < this.pageSize;
  }
}
