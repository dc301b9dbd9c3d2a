import type { Resource } from 'doctor_base';
import type { PatientListApiResult } from '../../shared/records/patient-list-api-result.ts';
import { DrugStoreRepository } from '../../shared/repository/drug-store-repository.ts';

// The QR page's call, over the package's goods repository (its path and reader).
const repository = new DrugStoreRepository();

/** How many patients to read to know whether the doctor has any. */
const FIRST_PATIENTS = 20;

/** The doctor's first 20 patients. */
export function fetchFirstPatients(): Promise<Resource<PatientListApiResult>> {
  return repository.getOutPatientList(1, FIRST_PATIENTS);
}
