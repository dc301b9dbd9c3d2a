import { KELVOGlobal } from 'doctor_base/environment';

/**
 * Prints a line that may carry patient data (names, ids); silent in the production
 * environment.
 */
export function patientLog(...parts: unknown[]): void {
  if (KELVOGlobal.environment === 'online') return;
  console.log(...parts);
}
