import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import type { FollowPatientBaseViewmodel } from '../../follow_patients/follow-patient-base-viewmodel.ts';
import type { PatientProvider } from '../../patient_app/patient-provider.ts';

const BLUE = 'var(--kelvo-blue-6)';

/**
 * Cancels the follow-up on the list's page: the rows go, every overlay closes (the dialog with
 * them) and the provider learns of it; a failure only toasts.
 */
async function confirm(patientId: number, viewModel: FollowPatientBaseViewmodel, provider?: PatientProvider) {
  if (await viewModel.confirmCancelFollow(patientId)) provider?.deleteFollowPatient(patientId);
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
