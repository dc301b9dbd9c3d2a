import { KELVOGlobal } from 'doctor_base/environment';

/**
 * Prints a line that may carry patient data (names, ages, diagnoses, drafts, prescriptions);
 * silent in the "online" environment.
 */
export function patientLog(...parts: unknown[]): void {
  if (KELVOGlobal.environment === 'online') return;
  console.log(...parts);
}
