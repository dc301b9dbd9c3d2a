import { callGateway, noResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { FileUpload, LocalFile } from 'oss_pageway';
import { Json, type JsonMap, readOptional } from 'platform/json';
import { fallbackPolicy } from '../shared/fallback-policies.ts';
import { AuthInfoEntity } from '../shared/records/auth-info-entity.ts';

/** The real-name family's paths. */
export const REAL_NAME_PATHS = {
  approveInfo: 'api/doctorInfo/1.0/doctor_approve_info',
  hold: 'api/doctor_auth/1.0/hold_doctor_auth_info',
  threeFactors: 'api/identity_auth/1.0/three_factors_auth',
  threeFactorsSms: 'api/identity_auth/1.0/three_factors_sms_auth',
  faceInit: 'api/doctor_auth/1.0/face_verify_init',
  faceQuery: 'api/doctor_auth/1.0/face_verify_query',
} as const;

export const REAL_NAME_TEXTS = {
  requestFailed: '网络请求失败',
  faceFailed: '网络异常',
} as const;

const requestPolicy = fallbackPolicy(REAL_NAME_TEXTS.requestFailed);
const facePolicy = fallbackPolicy(REAL_NAME_TEXTS.faceFailed);

/** The doctor's stored certification data. */
export function getDoctorAuthInfo() {
  return callGateway(KelvoHttp.get(REAL_NAME_PATHS.approveInfo), AuthInfoEntity, requestPolicy);
}

/** Stores the entered data on the server (every key of the record, unset ones as null). */
export function holdDoctorAuthInfo(entity: AuthInfoEntity) {
  return callGateway(
    KelvoHttp.post(REAL_NAME_PATHS.hold).addParams(entity.toJson()),
    noResult,
    requestPolicy,
  );
}

/** What the three-factor send answered; `identityStatus` null when the result has none. */
export interface ThreeFactorsSent {
  readonly empty: boolean;
  readonly identityStatus: number | null;
  readonly flowId: string | null;
}

function readSent(result: JsonMap): ThreeFactorsSent {
  const status = result.identityStatus;
  return {
    empty: Object.keys(result).length === 0,
    identityStatus: typeof status === 'number' && Number.isInteger(status) ? status : null,
    flowId: typeof result.flowId === 'string' ? result.flowId : null,
  };
}

/** Opens the three-factor check of mobile, name and ID number; the server texts a code. */
export function sendThreeFactors(phone: string, name: string, idCardNo: string) {
  return callGateway(
    KelvoHttp.post(REAL_NAME_PATHS.threeFactors).addParams({ phone, name, idCardNo }),
    readSent,
    requestPolicy,
  );
}

/** Confirms the flow's code: true only with "identitySuccess" true. */
export function confirmThreeFactors(flowId: string, smsCode: string) {
  return callGateway(
    KelvoHttp.post(REAL_NAME_PATHS.threeFactorsSms).addParams({ flowId, smsCode }),
    (result) => result.identitySuccess === true,
    requestPolicy,
  );
}

/** Opens a face verification for the name and number; its "certifyId", null without a text one. */
export function faceVerifyInit(certName: string, certNo: string, metaInfo: string) {
  return callGateway(
    KelvoHttp.post(REAL_NAME_PATHS.faceInit).addParams({ CertName: certName, CertNo: certNo, metaInfo }),
    (result) => (typeof result.certifyId === 'string' ? result.certifyId : null),
    facePolicy,
  );
}

/** The verification's outcome: "verifyResult", false when absent. */
export function faceVerifyQuery(certifyId: string) {
  return callGateway(
    KelvoHttp.post(REAL_NAME_PATHS.faceQuery).addParams({ certifyId }),
    (result) => readOptional(result.verifyResult, Json.boolean, 'verifyResult') ?? false,
    facePolicy,
  );
}

/**
 * Uploads a captured picture to the file service (scene "license_file"); its address, or null when
 * the upload failed or gave a blank one (the failure code is printed).
 */
export async function uploadIdCardImage(path: string): Promise<string | null> {
  try {
    const result = await FileUpload.instance.resumableUploadSync(new LocalFile(path));
    if (result.success && result.url.trim() !== '') return result.url;
    console.log(`id card upload failed: ${result.code}`);
  } catch (error) {
    console.log(`id card upload failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  return null;
}
