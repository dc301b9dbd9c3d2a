import { KELVOGlobalRepository, ResourceType } from 'doctor_base/network';
import { STALE } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { HostRoutes, PatientRoutes } from 'kelvo_shared/routes';
import type { PatientProvider } from '../patient_app/patient-provider.ts';
import type { FollowPatientApiItem } from '../records/patient-list-records.ts';
import { ModelPageController } from '../tools/model-page-controller.ts';
import { showCancelFollowDialog } from '../views/patient_rows/cancel-follow-dialog.tsx';
import type { FollowPatientBaseViewmodel } from './follow-patient-base-viewmodel.ts';

/** What a row of the due lists does: the detail, the chat and "无需随诊". */
export abstract class FollowPatientRowsController<
  M extends FollowPatientBaseViewmodel,
> extends ModelPageController<M> {
  /** The patient state told of a cancellation, when this page passes one on. */
  protected get cancelProvider(): PatientProvider | undefined {
    return undefined;
  }

  openDetail(item: FollowPatientApiItem): void {
    TrackerEventUtils.click('kelvodoc-click-patients-sz-details');
    void this.page.router.open(PatientRoutes.patientDetail, { key_patient_id: item.patientId ?? null });
  }

  /** "无需随诊": the confirm dialog; on success the row goes. */
  noFollowUp(item: FollowPatientApiItem): void {
    if (item.patientId === undefined) return;
    showCancelFollowDialog({
      patientId: item.patientId,
      viewModel: this.model,
      patientProvider: this.cancelProvider,
    });
  }

  /** "随诊": the chat with the patient; a failure only toasts. */
  async followUp(item: FollowPatientApiItem): Promise<void> {
    if (item.patientId === undefined) return;
    const group = await this.latest('chat', KELVOGlobalRepository.queryCreateIMGroup(item.patientId));
    if (group === STALE) return;
    const groupId = group.data?.groupId;
    if (group.type === ResourceType.success && groupId !== undefined)
      void this.page.router.open(HostRoutes.imChat, { key_group_id: groupId });
    else this.page.toast(group.errorMsg || '网络错误');
  }
}
