import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { readList } from 'platform/json';
import { PatientServiceRecordApiItem } from '../shared/records/other-records.ts';
import { SpecialDiseasePatientManagerListModel } from './patient_manager/special-disease-patient-manager-list-model.ts';
import { SDPatientServiceDetailModel } from './patient_service_detail/sd-patient-service-detail-model.ts';
import { fetchServicePackPage, type ServicePackListQuery } from './special-disease-api.ts';

/** The special-disease patients' paths: the list, the two flags, the service detail and its records. */
export const SPECIAL_DISEASE_PATIENT_PATHS = {
  patientList: 'api/health/1.0/service_pack_patient_list',
  followup: 'api/health/2.0/service_pack_patient_followup',
  attention: 'api/health/2.0/service_pack_patient_attention',
  patientDetail: 'api/health/2.0/service_pack_patient_detail',
  serviceList: 'api/health/2.0/service_pack_service_list',
} as const;

/** One page of patients: a status filter or a keyword. */
export function fetchPatientList(
  query: ServicePackListQuery,
): Promise<GatewayReply<SpecialDiseasePatientManagerListModel[]>> {
  return fetchServicePackPage(SPECIAL_DISEASE_PATIENT_PATHS.patientList, query, (item) =>
    SpecialDiseasePatientManagerListModel.fromJson(item),
  );
}

/** Marks a patient's due follow-up as done, or the attention flag as seen; only the flag counts. */
export function clearPatientFlag(
  flag: 'followup' | 'attention',
  archiveId: string,
  orderNo: string,
): Promise<GatewayReply<true>> {
  return callGateway(
    KelvoHttp.post(SPECIAL_DISEASE_PATIENT_PATHS[flag]).addParams({ archiveId, orderNo }),
    () => true,
  );
}

/** One service order of a patient, read from the result map (none: every field at its default). */
export function fetchServiceDetail(id: number | null): Promise<GatewayReply<SDPatientServiceDetailModel>> {
  return callGateway(KelvoHttp.get(SPECIAL_DISEASE_PATIENT_PATHS.patientDetail).addParams({ id }), (result) =>
    SDPatientServiceDetailModel.fromJson(result),
  );
}

/** One page of an order's service records, read from the result's "data" list, in server order. */
export function fetchServiceRecords(
  orderNo: string,
  pageNo: number,
  pageSize: number,
): Promise<GatewayReply<PatientServiceRecordApiItem[]>> {
  return callGateway(
    KelvoHttp.get(SPECIAL_DISEASE_PATIENT_PATHS.serviceList).addParams({ orderNo, pageSize, pageNo }),
    (result) => (readList(result, 'data') ?? []).map((item) => PatientServiceRecordApiItem.fromJson(item)),
  );
}
