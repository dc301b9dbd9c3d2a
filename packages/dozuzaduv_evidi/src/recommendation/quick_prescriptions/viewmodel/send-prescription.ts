import { ResourceType } from 'doctor_base';
import type { ViewStateModel } from 'doctor_base/view_state';
import { LumelToast } from 'lumel_ui';
import { sendPrescription } from '../dtp-api.ts';

/**
 * Binds the quick prescription to the patient: a loading box while it runs; success shows
 * "发送成功" and resolves true once that toast has closed; a failure shows its message and
 * resolves false.
 */
export async function sendPrescriptionToPatient(
  model: ViewStateModel,
  patientId: number | null | undefined,
  prescriptionId: number | null | undefined,
): Promise<boolean> {
  LumelToast.showLoading();
  model.setBusy();
  const resource = await sendPrescription(patientId, prescriptionId);
  model.setIdle();
  LumelToast.closeAllLoading();
  if (resource.type !== ResourceType.success) {
    if (resource.errorMsg) LumelToast.showText(resource.errorMsg);
    return false;
  }
  return new Promise((resolve) => LumelToast.showText('发送成功', { onClose: () => resolve(true) }));
}
