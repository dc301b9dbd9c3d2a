/*
 * Asks the doctor to confirm that a patient needs no follow-up visit, then cancels it on the
 * server. The question and the loading box both live in the global toast layer, so closing them
 * goes through `LumelToast`. Local rows change only after the server has agreed.
 */
import { KELVODialog, KELVODialogButton } from 'doctor_base/dialog';
import { ResourceType } from 'doctor_base/network';
import { LumelToast } from 'lumel_ui';
import type { FollowPatientBaseViewmodel } from '../../follow_up/follow-patient-base-viewmodel.ts';
import type { PatientProvider } from '../../patient_app/patient-provider.ts';

const BLUE = 'var(--kelvo-blue-6)';

/** Cancels the follow-up: the rows go and the provider learns of it; a failure only toasts. */
async function confirm(patientId: number, viewModel: FollowPatientBaseViewmodel, provider?: PatientProvider) {
  const closeLoading = LumelToast.showLoading();
  const result = await viewModel.cancelFollowUp(patientId);
  if (result.type === ResourceType.success) {
    viewModel.deletePatient(patientId);
    provider?.deleteFollowPatient(patientId);
    void closeLoading();
    // Takes the question away as well; closing the loading box alone would leave it open over a
    // list that no longer has the patient.
    LumelToast.cleanAll();
    return;
  }
  // Only the loading box closes here: the question stays, so the doctor can press "确定" again.
  void closeLoading();
  // `||` rather than `??`, so an empty message also falls back to "网络错误".
  LumelToast.showText(result.errorMsg || '网络错误');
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
  LumelToast.showLumelToastDialog(
    <KELVODialog
      title="是否确认该患者无需随诊？"
      cornerRadius={4}
      actions={[
        <KELVODialogButton
          key="cancel"
          text="取消"
          backgroundColor="var(--kelvo-grey-1)"
          textColor={BLUE}
          borderColor={BLUE}
          onTap={() => LumelToast.cleanAll()}
        />,
        <KELVODialogButton
          key="confirm"
          text="确定"
          backgroundColor={BLUE}
          textColor="var(--kelvo-grey-1)"
          onTap={() => void confirm(patientId, viewModel, patientProvider)}
        />,
      ]}
    />,
    { clickClose: false },
  );
}
