import { callGateway } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { FileUpload } from 'oss_pageway';
import { Platform } from 'platform/device';
import { isJsonMap, readRecord } from 'platform/json';
import { fallbackUnlessOk } from '../shared/fallback-policies.ts';
import { AuthInfoEntity } from '../shared/records/auth-info-entity.ts';
import { CommonConstantEntity } from '../shared/records/common-constant-entity.ts';
import { DoctorConfigInfoEntity } from '../shared/records/doctor-config-info-entity.ts';
import { DoctorInfoEntity } from '../shared/records/doctor-info-entity.ts';
import { JobTitleJobTitles } from '../shared/records/job-title-entity.ts';
import { SimpleResponseEntity } from '../shared/records/simple-response-entity.ts';
import { VerificationCodeEntity } from '../shared/records/verification-code-entity.ts';

/** The profile family's paths. */
export const PROFILE_PATHS = {
  baseInfo: 'api/doctorInfo/1.0/doctor_base_info',
  updateInfo: 'api/doctorInfo/1.0/update_doctor_info',
  approveInfo: 'api/doctorInfo/1.0/doctor_approve_info',
  commonConstants: 'api/doctor_common/1.0/global_common_contants',
  modulesSwitch: 'api/doctor_common/1.0/modules_switch_by_doctor_type',
  applySilentCa: 'api/doctor_auth/1.0/apply_silent_ca_auth',
  sendSmsCode: 'api/doctorInfo/1.0/send_sms_code_no_check',
  modifyMobile: 'api/doctorInfo/1.0/modify_mobile',
  listJobTitle: 'api/doctorInfo/1.0/list_job_title',
} as const;

export const PROFILE_TEXTS = {
  requestFailed: '网络请求失败',
  mobileFailed: '修改手机号失败,请重试',
} as const;

/** Only "ok" true is ok; a failure without a message reads "网络请求失败". */
const requestPolicy = fallbackUnlessOk(PROFILE_TEXTS.requestFailed);

/** The keys the save sends, in this order, each with its value or null. */
export const SAVED_PROFILE_KEYS = [
  'avatar',
  'title',
  'jobTitle',
  'markingDepartmentLevel2',
  'markingDepartmentLevel2Id',
  'markingDepartmentLevel1',
  'markingDepartmentLevel1Id',
  'hospital',
  'hospitalId',
  'name',
  'sex',
  'birthday',
  'specialties',
  'resume',
  'departmentId',
  'department',
  'teachingTitle',
  'education',
] as const satisfies readonly (keyof DoctorInfoEntity)[];

/** The doctor's profile (no result: every field absent). */
export function queryDoctorBaseInfo() {
  return callGateway(KelvoHttp.get(PROFILE_PATHS.baseInfo), DoctorInfoEntity, requestPolicy);
}

/** Sends the profile's 18 saved keys; its answer's "value" says whether it was stored. */
export function updateDoctorInfo(record: DoctorInfoEntity) {
  const params: Record<string, unknown> = {};
  for (const key of SAVED_PROFILE_KEYS) params[key] = record[key] ?? null;
  return callGateway(
    KelvoHttp.post(PROFILE_PATHS.updateInfo).addParams(params),
    SimpleResponseEntity,
    requestPolicy,
  );
}

/** The doctor's approval record (certification, signature, CA). */
export function queryApproveInfo() {
  return callGateway(KelvoHttp.get(PROFILE_PATHS.approveInfo), AuthInfoEntity, requestPolicy);
}

/** The title options: the result's "data" list, or null without one. */
export function queryJobTitles() {
  return callGateway(
    KelvoHttp.get(PROFILE_PATHS.listJobTitle),
    (result) =>
      Array.isArray(result.data)
        ? result.data.map((entry) => readRecord(JobTitleJobTitles, isJsonMap(entry) ? entry : {}))
        : null,
    requestPolicy,
  );
}

/** The common constants (the education options among them). */
export function queryCommonConstants() {
  return callGateway(KelvoHttp.get(PROFILE_PATHS.commonConstants), CommonConstantEntity, requestPolicy);
}

/** The module switches of the doctor's type. */
export function queryModulesSwitch() {
  return callGateway(KelvoHttp.get(PROFILE_PATHS.modulesSwitch), DoctorConfigInfoEntity, requestPolicy);
}

/** Asks for silent signing; the agreement's address, null without a text one. */
export function applySilentCaAuth() {
  return callGateway(
    KelvoHttp.post(PROFILE_PATHS.applySilentCa),
    (result) => (typeof result.silentProtocolUrl === 'string' ? result.silentProtocolUrl : null),
    requestPolicy,
  );
}

/** Texts a code to the new number. */
export function sendChangeMobileCode(mobile: string) {
  return callGateway(
    KelvoHttp.post(PROFILE_PATHS.sendSmsCode).addParams({ mobile, os: Platform.isAndroid ? 2 : 1 }),
    VerificationCodeEntity,
    requestPolicy,
  );
}

/** Changes the doctor's number with the code texted to it; its answer's "data" says whether. */
export function modifyMobile(mobile: string, verifyCode: string) {
  return callGateway(
    KelvoHttp.post(PROFILE_PATHS.modifyMobile).addParams({ mobile, verifyCode }),
    SimpleResponseEntity,
    fallbackUnlessOk(PROFILE_TEXTS.mobileFailed),
  );
}

/** The stored path of an uploaded file's address: from the "/" after its host; null without one. */
export function storedPath(address: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/]+(\/.*)$/i.exec(address);
  return match?.[1] ?? null;
}

/** Uploads the avatar's bytes unchanged; the stored path, or null when the upload yielded none. */
export async function uploadAvatar(bytes: Uint8Array): Promise<string | null> {
  try {
    const result = await FileUpload.instance.uploadBytesSync(
      bytes,
      'doctor_head_icon.jpg',
      undefined,
      'static_file',
    );
    return result.url === '' ? null : storedPath(result.url);
  } catch {
    return null;
  }
}
