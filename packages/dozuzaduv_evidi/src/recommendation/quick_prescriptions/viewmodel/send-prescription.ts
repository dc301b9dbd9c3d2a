import { ResourceType } from 'doctor_base';
import type { PageController } from 'doctor_base/page';
import type { ViewStateModel } from 'doctor_base/view_state';
import { sendPrescription } from '../dtp-api.ts';

/**
 * Binds the quick prescription to the patient, once at a time through the page's `once` (the
 * loading box shows while it runs; a tap meanwhile sends nothing): success shows "发送成功" and
 * resolves true once that toast has closed while the page is still there; a failure shows its message and resolves false.
 */
export async function sendPrescriptionToPatient(
  owner: PageController,
  model: ViewStateModel,
  patientId: number | null | undefined,
  prescriptionId: number | null | undefined,
): Promise<boolean> {
  let failure: string | undefined;
  const sent = await owner.once('sendPrescription', async () => {
    model.setBusy();
    const resource = await sendPrescription(patientId, prescriptionId);
    model.setIdle();
    if (resource.type === ResourceType.success) return true;
    failure = resource.errorMsg;
    return false;
  });
  if (sent !== true) {
    if (sent === false && failure) owner.page.toast(failure);
    return false;
  }
  const closed = await owner.latest(
    'sentPrescription',
    new Promise<boolean>((resolve) => owner.page.toast('发送成功', { onClose: () => resolve(true) })),
  );
  return closed === true;
}
