import { putFullDetailPatient, removeFullDetailPatient } from '../seeds/patient-detail.ts';
import type { HandlerFamily, HookHandler } from './registry.ts';

/**
 * `POST /__standin/patient-detail` {"add": {"patientId", "name"}} gives the test doctor a patient
 * with every detail tab filled and a picture the static host serves (see `putFullDetailPatient`); {"remove": patientId} takes it off
 * again. For browser journeys, which share one gateway and never reset it.
 */
export const PATIENT_DETAIL_HOOK = 'patient-detail';

interface HookInput {
  add?: { patientId?: unknown; name?: unknown };
  remove?: unknown;
}

const hook: HookHandler = async ({ request, db }) => {
  const input = (await request.json().catch(() => null)) as HookInput | null;
  const refuse = (error: string) => Response.json({ ok: false, error }, { status: 400 });
  if (request.method !== 'POST' || input === null || typeof input !== 'object')
    return refuse('POST a JSON object');
  const { add, remove } = input;
  if (add !== undefined) {
    if (!Number.isSafeInteger(add?.patientId) || typeof add?.name !== 'string')
      return refuse('add needs an integer patientId and a name');
    const patientId = add.patientId as number;
    const name = add.name;
    db.transaction(() => {
      removeFullDetailPatient(db, patientId);
      // An avatar the static host has, so that the page loads it.
      putFullDetailPatient(db, patientId, name, '/img/avatar-patient.svg');
    })();
  }
  if (remove !== undefined) {
    if (!Number.isSafeInteger(remove)) return refuse('remove must be a patient id');
    removeFullDetailPatient(db, remove as number);
  }
  return Response.json({ ok: true });
};

export const patientDetailHookHandlers: HandlerFamily = {
  name: 'patient_detail_hook',
  register(table) {
    table.registerHook(PATIENT_DETAIL_HOOK, hook);
  },
};
