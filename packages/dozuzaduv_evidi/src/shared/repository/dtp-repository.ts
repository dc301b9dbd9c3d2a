import { callGateway, type GatewayPolicy, type GatewayReply, type Resource, rawResult } from 'doctor_base';
import { KelvoHttp, type KelvoResponse } from 'kelvohttp_pageway';
import { type JsonMap, readMap } from 'platform/json';
import { DTPGetFastPrescriptionModel, DtpPatientListApiResult } from '../records/dtp-patient-records.ts';
import { DtpPrescriptionRecordListApiResult } from '../records/dtp-prescription-record-list-api-result.ts';
import type { PatientListApiResult } from '../records/patient-list-api-result.ts';
import { BaseRepository } from './base-repository.ts';
import { DRUG_STORE_PATHS, readPatientList } from './drug-store-repository.ts';

export const DTP_PATHS = {
  listPatientInfo: DRUG_STORE_PATHS.listPatientInfo,
  searchPatient: DRUG_STORE_PATHS.searchPatient,
  updateFastPrescriptionPatient: 'api/prescription/3.0/update_fast_prescription_patient',
  unconfirmedList: 'api/prescription/3.0/unconfirmed_list',
  doctorPrescriptionList: 'api/prescription/2.0/doctor_prescription_list',
  getFastPrescription: 'api/prescription/3.0/get_fast_prescription',
} as const;

/** The goods cart's reading: a refusal without a message reads "网络错误", as no reply does. */
const FAST_PRESCRIPTION_POLICY: GatewayPolicy = { texts: { refused: '网络错误' } };

/** Page size of the patient search for sending a quick prescription. */
export const DTP_PATIENT_SEARCH_PAGE_SIZE = 50;

/** Quick prescriptions and their patients. Holds no state. */
export class DtpRepository {
  getOutPatientList(pageNo: number, pageSize: number): Promise<Resource<PatientListApiResult>> {
    return BaseRepository.captured(
      KelvoHttp.get(DTP_PATHS.listPatientInfo).addParams({ pageNo, pageSize }),
      readPatientList,
    );
  }

  /** Sends the quick prescription `id` to the patient; the data is the result map itself. */
  sendPrescriptionToPatient(
    patientId: number | null | undefined,
    id: number | null | undefined,
  ): Promise<Resource<JsonMap>> {
    return BaseRepository.captured(
      KelvoHttp.post(DTP_PATHS.updateFastPrescriptionPatient).addParams({ patientId, id }),
      rawResult,
    );
  }

  fetchUnconfirmedPrescriptionRecord(
    pageNo: number,
    pageSize: number,
  ): Promise<Resource<DtpPrescriptionRecordListApiResult> | undefined> {
    return BaseRepository.recordOrNone(
      KelvoHttp.get(DTP_PATHS.unconfirmedList).addParams({ pageNo, pageSize }),
      DtpPrescriptionRecordListApiResult,
    );
  }

  searchPatientPrescriptionRecord(
    patientName: string | null | undefined,
    pageNo: number,
    pageSize: number,
  ): Promise<Resource<DtpPrescriptionRecordListApiResult> | undefined> {
    return BaseRepository.recordOrNone(
      KelvoHttp.get(DTP_PATHS.doctorPrescriptionList).addParams({ pageNo, pageSize, patientName }),
      DtpPrescriptionRecordListApiResult,
    );
  }

  /** `auditStatus` is a status word of `DtpPrescriptionStatus` ("AUDIT", "UNAUDIT", "REJECT"). */
  fetchPrescriptionRecord(
    pageNo: number,
    pageSize: number,
    auditStatus: string | null | undefined,
  ): Promise<Resource<DtpPrescriptionRecordListApiResult> | undefined> {
    return BaseRepository.recordOrNone(
      KelvoHttp.get(DTP_PATHS.doctorPrescriptionList).addParams({
        pageNo,
        pageSize,
        prescriptionAuditStatus: auditStatus,
      }),
      DtpPrescriptionRecordListApiResult,
    );
  }

  /** The search below as a gateway reply: its rows ("data" must be there), or why not. */
  searchPatientList(
    keyword: string | null | undefined,
    recordId: number | null | undefined,
  ): Promise<GatewayReply<DtpPatientListApiResult>> {
    return callGateway(DtpRepository.searchRequest(keyword, recordId), (result) =>
      DtpPatientListApiResult.fromJson(result),
    );
  }

  /** The quick prescription of its QR page, from the result's "data" (an empty map when absent). */
  getFastPrescription(id: number | null | undefined): Promise<GatewayReply<DTPGetFastPrescriptionModel>> {
    return callGateway(
      KelvoHttp.get(DTP_PATHS.getFastPrescription).addParam('id', id ?? null),
      (result) => DTPGetFastPrescriptionModel.fromJson(readMap(result, 'data') ?? {}),
      FAST_PRESCRIPTION_POLICY,
    );
  }

  /** Patients to send a quick prescription to: 50 per page; "recordId" only when given. */
  static searchPatient(keyword?: string | null, recordId?: number | null): Promise<KelvoResponse> {
    return DtpRepository.searchRequest(keyword, recordId).request();
  }

  private static searchRequest(keyword: string | null | undefined, recordId: number | null | undefined) {
    const request = KelvoHttp.get(DTP_PATHS.searchPatient)
      .addParam('pageSize', DTP_PATIENT_SEARCH_PAGE_SIZE)
      .addParam('keyword', keyword ?? '');
    if (recordId !== undefined && recordId !== null) request.addParam('recordId', recordId);
    return request;
  }
}
