import { SharedPreferencesUtils } from 'doctor_base/preferences';

/** The preference that keeps the patient of the prescription in progress across restarts. */
export const PRESCRIPTION_PATIENT_ID_KEY = 'prescription_patientId';

/** Keeps `id` as the patient of the prescription in progress; completes when it is stored. */
export async function rememberPatientId(id: number): Promise<void> {
  await SharedPreferencesUtils.setInt(id, PRESCRIPTION_PATIENT_ID_KEY);
}

/** The patient kept last, for a usage page opened without one; -1 when none is stored. */
export function rememberedPatientId(): number {
  return SharedPreferencesUtils.getInt(PRESCRIPTION_PATIENT_ID_KEY) ?? -1;
}
