import type { Resource } from 'doctor_base';
import type {
  PatientListApiResult,
  PatientSearchApiResult,
} from '../../shared/records/patient-list-api-result.ts';
import type { RecommendToPatientApiResult } from '../../shared/records/recommend-to-patient-api-result.ts';
import { DrugStoreRepository } from '../../shared/repository/drug-store-repository.ts';

// The patient pickers' calls, over the package's goods repository (its paths and readers).
const repository = new DrugStoreRepository();

/** One page of the doctor's patients. */
export function fetchPatientPage(pageNo: number, pageSize: number): Promise<Resource<PatientListApiResult>> {
  return repository.getOutPatientList(pageNo, pageSize);
}

/** One page of the patients a keyword finds. */
export function searchPatients(
  keyword: string | null | undefined,
  pageNo: number,
  pageSize: number,
): Promise<Resource<PatientSearchApiResult>> {
  return repository.searchPatient(keyword, pageNo, pageSize);
}

/** Sends the goods recommendation to the patient; the data carries the patient's IM group. */
export function sendRecommendation(
  patientId: number | null | undefined,
  recommendId: number | null | undefined,
): Promise<Resource<RecommendToPatientApiResult>> {
  return repository.recommendToPatient(patientId, recommendId);
}
