import type { GatewayReply, Resource } from 'doctor_base';
import type { JsonMap } from 'platform/json';
import type {
  DTPGetFastPrescriptionModel,
  DtpPatientListApiResult,
} from '../../shared/records/dtp-patient-records.ts';
import type { DtpPrescriptionRecordListApiResult } from '../../shared/records/dtp-prescription-record-list-api-result.ts';
import type { PatientListApiResult } from '../../shared/records/patient-list-api-result.ts';
import { DtpRepository } from '../../shared/repository/dtp-repository.ts';

// The quick prescriptions' calls, over the package's quick-prescription repository (its paths
// and readers).
const repository = new DtpRepository();

/** One page of the doctor's patients to send a quick prescription to. */
export function fetchPatientPage(pageNo: number, pageSize: number): Promise<Resource<PatientListApiResult>> {
  return repository.getOutPatientList(pageNo, pageSize);
}

/** Binds the quick prescription `id` to the patient; the data is the result map itself. */
export function sendPrescription(
  patientId: number | null | undefined,
  id: number | null | undefined,
): Promise<Resource<JsonMap>> {
  return repository.sendPrescriptionToPatient(patientId, id);
}

/** One page of the prescriptions waiting for the doctor's confirmation; none when refused. */
export function fetchUnconfirmedRecords(
  pageNo: number,
  pageSize: number,
): Promise<Resource<DtpPrescriptionRecordListApiResult> | undefined> {
  return repository.fetchUnconfirmedPrescriptionRecord(pageNo, pageSize);
}

/** One page of the prescriptions in one audit state ("AUDIT", "UNAUDIT", "REJECT"); none when refused. */
export function fetchRecords(
  pageNo: number,
  pageSize: number,
  auditStatus: string | null | undefined,
): Promise<Resource<DtpPrescriptionRecordListApiResult> | undefined> {
  return repository.fetchPrescriptionRecord(pageNo, pageSize, auditStatus);
}

/** One page of the prescriptions of a patient name, in every state; none when refused. */
export function searchRecords(
  patientName: string | null | undefined,
  pageNo: number,
  pageSize: number,
): Promise<Resource<DtpPrescriptionRecordListApiResult> | undefined> {
  return repository.searchPatientPrescriptionRecord(patientName, pageNo, pageSize);
}

/** The patients matching `keyword`, 50 a page, after the row `recordId` when given. */
export function searchPatients(
  keyword: string | null | undefined,
  recordId: number | null | undefined,
): Promise<GatewayReply<DtpPatientListApiResult>> {
  return repository.searchPatientList(keyword, recordId);
}

/** The quick prescription of its QR page. */
export function fetchFastPrescription(
  id: number | null | undefined,
): Promise<GatewayReply<DTPGetFastPrescriptionModel>> {
  return repository.getFastPrescription(id);
}
