import type { PageContext } from 'doctor_base/page';
import { queryPrescriptionIllness } from './diagnosis-api.ts';

/** `list` when it is not empty, else the request's diagnoses from the server (a failure toasts). */
export async function prescriptionIllness(
  page: PageContext,
  list: readonly string[],
  prescriptionId: number | undefined,
): Promise<readonly string[] | undefined> {
  if (list.length > 0) return list;
  const reply = await queryPrescriptionIllness(prescriptionId ?? null);
  if (!reply.ok) {
    page.toast(reply.text);
    return undefined;
  }
  return reply.data;
}
