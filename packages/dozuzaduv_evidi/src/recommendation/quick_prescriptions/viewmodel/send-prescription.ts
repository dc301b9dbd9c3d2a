import { ResourceType } from 'doctor_base';
import type { PageContext } from 'doctor_base/page';
import type { ViewStateModel } from 'doctor_base/view_state';
import { sendPrescription } from '../dtp-api.ts';

/** What a send shows on its page: the loading box and the toasts. */
export type SendOverlays = Pick<PageContext, 'toast' | 'loading' | 'closeLoading'>;

/**
 * Binds the quick prescription to the patient: a loading box while it runs; success shows
 * "发送成功" and resolves true once that toast has closed; a failure shows its message and
 * resolves false.
 */
export async function sendPrescriptionToPatient(
  model: ViewStateModel,
  page: SendOverlays,
  patientId: number | null | undefined,
  prescriptionId: number | null | undefined,
): Promise<boolean> {
  page.loading();
  model.setBusy();
  const resource = await sendPrescription(patientId, prescriptionId);
  model.setIdle();
  page.closeLoading();
  if (resource.type !== ResourceType.success) {
    if (resource.errorMsg) page.toast(resource.errorMsg);
    return false;
  }
  return new Promise((resolve) => page.toast('发送成功', { onClose: () => resolve(true) }));
}
