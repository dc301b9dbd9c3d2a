import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { REQUEST_FAILED_POLICY } from '../shared/fallback-policies.ts';
import { DoctorCheckEntity } from '../shared/records/doctor-check-entity.ts';
import { DoctorInfoEntity } from '../shared/records/doctor-info-entity.ts';
import { DrugStoreUndealCountBeanEntity } from '../shared/records/drug-store-undeal-count-bean-entity.ts';

/** The my page's paths. */
export const MY_MAIN_PATHS = {
  doctorMyInfo: 'api/doctorInfo/1.0/doctor_my_info',
  doctorCheck: 'api/drugstore/1.0/doctor_check',
  unconfirmedCount: 'api/prescription/3.0/unconfirmed_count',
} as const;

/** The signed-in doctor's profile (no result: every field absent). */
export function queryDoctorMyInfo(): Promise<GatewayReply<DoctorInfoEntity>> {
  return callGateway(KelvoHttp.get(MY_MAIN_PATHS.doctorMyInfo), DoctorInfoEntity, REQUEST_FAILED_POLICY);
}

/** The pharmacy's record of the doctor; `doctorId` set for a pharmacy doctor. */
export function queryDoctorCheck(): Promise<GatewayReply<DoctorCheckEntity>> {
  return callGateway(KelvoHttp.get(MY_MAIN_PATHS.doctorCheck), DoctorCheckEntity, REQUEST_FAILED_POLICY);
}

/** The count of unconfirmed quick prescriptions and whether the doctor confirms them. */
export function queryMyPrescriptionUndealCount(): Promise<GatewayReply<DrugStoreUndealCountBeanEntity>> {
  return callGateway(
    KelvoHttp.get(MY_MAIN_PATHS.unconfirmedCount),
    DrugStoreUndealCountBeanEntity,
    REQUEST_FAILED_POLICY,
  );
}
