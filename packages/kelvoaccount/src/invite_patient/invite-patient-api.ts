import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { InvitePatientModel, InvitePatientPhoneModel } from './invite-patient-model.ts';

/** The invitation family's paths. */
export const INVITE_PATIENT_PATHS = {
  inviteInfo: 'api/invite/1.0/invite_patient_info',
  inviteByPhone: 'api/sms/1.0/dt_new_invite_client',
} as const;

/** The doctor's card and the poster tabs (no result: no tabs, empty texts). */
export function queryDoctorInviteInfo(): Promise<GatewayReply<InvitePatientModel>> {
  return callGateway(KelvoHttp.get(INVITE_PATIENT_PATHS.inviteInfo), InvitePatientModel);
}

/** Sends the invitation message to `invitee`; the answer's code tells a new number from a bound one. */
export function sendPatientInvite(invitee: string): Promise<GatewayReply<InvitePatientPhoneModel>> {
  return callGateway(
    KelvoHttp.post(INVITE_PATIENT_PATHS.inviteByPhone).addParams({ invitee }),
    InvitePatientPhoneModel,
  );
}
