import { ResourceType } from 'doctor_base/network';
import { STALE } from 'doctor_base/page';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import type { FollowPatientBaseViewmodel } from '../../follow_patients/follow-patient-base-viewmodel.ts';
import type { PatientProvider } from '../../patient_app/patient-provider.ts';

const BLUE = 'var(--kelvo-blue-6)';

/**
 * Cancels the follow-up under the loading box of the list's page: the rows go, the provider learns
 * of it and every overlay closes (the dialog with them); a failure only toasts.
 */
async function confirm(patientId: number, viewModel: FollowPatientBaseViewmodel, provider?: PatientProvider) {
  const { owner } = viewModel;
  const closeLoading = owner.page.loading();
  const result = await owner.latest('cancelFollowUp', () => viewModel.cancelFollowUp(patientId));
  closeLoading();
  if (result === STALE) return;
  if (result.type === ResourceType.success) {
    viewModel.deletePatient(patientId);
    provider?.deleteFollowPatient(patientId);
    owner.page.clearOverlays();
    return;
  }
  owner.page.toast(result.errorMsg || '网络错误');
}

/** Asks whether the patient needs no follow-up visit; returns at once. A tap outside does nothing. */
export function showCancelFollowDialog({
  patientId,
  viewModel,
  patientProvider,
}: {
  patientId: number;
  viewModel: FollowPatientBaseViewmodel;
  patientProvider?: PatientProvider;
}): void {
  showConfirmDialog({
    title: '是否确认该患者无需随诊？',
    cornerRadius: 4,
    cancelColors: { backgroundColor: 'var(--kelvo-grey-1)', textColor: BLUE, borderColor: BLUE },
    confirmColors: { backgroundColor: BLUE, textColor: 'var(--kelvo-grey-1)' },
    // "确定" stays up until the cancellation succeeds.
    closes: 'cancel',
    onConfirm: () => void confirm(patientId, viewModel, patientProvider),
  });
}
