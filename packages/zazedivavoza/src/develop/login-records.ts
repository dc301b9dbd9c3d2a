import { field, Json, jsonRecord } from 'platform/json';

/** The test login's request; every key written, in this order. */
export class LoginRequestBean extends jsonRecord({
  uuid: Json.text,
  osVer: Json.text,
  clientType: Json.integer,
  mobile: Json.text,
  deviceUUID: Json.text,
  appVer: Json.text,
  verifyCode: Json.text,
  os: Json.text,
  logtime: Json.integer,
  deviceName: Json.text,
  source: Json.text,
  sn: Json.text,
}) {
  /** A request of the test device for `mobile`. */
  static fake(
    mobile: string,
    account: { deviceId: string; code: string },
    now = Date.now(),
  ): LoginRequestBean {
    return new LoginRequestBean({
      uuid: account.deviceId,
      osVer: '14.2',
      clientType: 1,
      mobile,
      deviceUUID: account.deviceId,
      appVer: '5.4.6',
      verifyCode: account.code,
      os: 'iOS',
      logtime: now,
      deviceName: 'iPhone',
      source: 'app store',
      sn: account.deviceId,
    });
  }
}

/** The doctor of a login reply. */
export class DoctorInfo extends jsonRecord({
  activateStatus: Json.boolean,
  avatar: Json.text,
  birthday: Json.integer,
  canPrescribe: Json.integer,
  card: Json.text,
  department: Json.text,
  departmentId: Json.integer,
  doctorGroupType: Json.integer,
  doctorType: Json.integer,
  eSignFaceAuth: Json.boolean,
  eSignThreeFactors: Json.boolean,
  eSignTwoFactors: Json.boolean,
  haiNanRecordAgreement: Json.integer,
  haiNanRecordAgreementTime: Json.integer,
  haiNanRecordStatus: Json.integer,
  hospital: Json.text,
  hospitalId: Json.integer,
  identityAuthResult: Json.boolean,
  imPrescribe: Json.boolean,
  jobTitle: Json.text,
  markingDepartmentLevel1: Json.text,
  markingDepartmentLevel1Id: Json.integer,
  markingDepartmentLevel2: Json.text,
  markingDepartmentLevel2Id: Json.integer,
  mobile: Json.text,
  name: Json.text,
  outsideDoctor: Json.boolean,
  prescriptionType: Json.integer,
  recordAgreement: Json.integer,
  recordAgreementTime: Json.integer,
  recordStatus: Json.integer,
  sex: Json.integer,
  shouldCheckIdentity: Json.boolean,
  showDepartmentFlag: Json.boolean,
  showIdentityFlag: Json.boolean,
  signUrl: Json.text,
  status: Json.integer,
  teachingTitle: Json.integer,
  tianJinRecordAgreement: Json.integer,
  tianJinRecordAgreementTime: Json.integer,
  tianJinRecordStatus: Json.integer,
  title: Json.integer,
}) {}

/** The login reply's result. */
export class LoginApiResult extends jsonRecord({
  doctorInfo: field(Json.record(DoctorInfo), { omitWhenUnset: true }),
  register: Json.text,
  token: Json.text,
  uid: Json.integer,
}) {}
