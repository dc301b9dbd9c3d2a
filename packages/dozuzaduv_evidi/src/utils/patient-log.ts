import { KELVOGlobal } from 'doctor_base/environment';

/** Prints a line that carries patient data (arguments, drafts, prescriptions); silent online. */
export function printPatientData(line: string): void {
  if (KELVOGlobal.environment !== 'online') console.log(line);
}
