import type { GatewayDatabase } from '../database.ts';
import { DOCTOR_AVATAR, TEST_DOCTOR } from './default.ts';
import { putRealNameRecord, realNameRecord } from './real-name.ts';

/** The education options of the common constants. */
export const EDUCATIONS = ['大专', '本科', '硕士', '博士'] as const;

/** The certified doctor's signed silent-signing agreement (an address outside the stand-ins). */
export const SIGNED_AGREEMENT_URL = 'https://web.kelvo.example/ca/silent-agreement?signed=1';

/** The agreement page the silent-signing request hands out, on the stand-in web host. */
export const SILENT_AGREEMENT_PATH = '/static/tavlo/yishengyonghuxieyi/index.html';

/** The test doctor's hospital department, sent back as loaded. */
export const PROFILE_DEPARTMENT = { departmentId: 3101, department: TEST_DOCTOR.department } as const;

/** What every scenario shares: the test doctor's hospital, titles and texts. */
function baseProfile(): Record<string, unknown> {
  return {
    avatar: DOCTOR_AVATAR,
    name: TEST_DOCTOR.name,
    mobile: TEST_DOCTOR.mobile,
    hospital: TEST_DOCTOR.hospital,
    hospitalId: 1001,
    ...PROFILE_DEPARTMENT,
    title: 3,
    jobTitle: TEST_DOCTOR.title,
    markingDepartmentLevel1: '内科',
    markingDepartmentLevel1Id: 11,
    markingDepartmentLevel2: TEST_DOCTOR.department,
    markingDepartmentLevel2Id: 1102,
    teachingTitle: 0,
    education: '硕士',
    specialties: '高血压、冠心病的诊治',
    resume: null,
    signUrl: '',
  };
}

/** The profile scenarios, by seed name; "caEnabled" is the doctor type's CA switch. */
export const DOCTOR_INFO_SCENARIOS = {
  /** Editable (status 2), not certified, sex not set, no birthday; CA switched off. */
  'profile-editable': {
    profile: { ...baseProfile(), status: 2, identityAuthResult: false, sex: 0, birthday: null },
    caEnabled: false,
    certified: false,
  },
  /** Editable (status 2) and certified; CA on, authorised and the agreement signed. */
  'profile-certified': {
    profile: { ...baseProfile(), status: 2, identityAuthResult: true, sex: 1, birthday: 482_169_600_000 },
    caEnabled: true,
    certified: true,
  },
  /** Not editable (status 1), not certified, sex not set, no birthday. */
  'profile-locked': {
    profile: { ...baseProfile(), status: 1, identityAuthResult: false, sex: 0, birthday: null },
    caEnabled: false,
    certified: false,
  },
} as const;

export type DoctorInfoScenario = keyof typeof DOCTOR_INFO_SCENARIOS;

/**
 * Puts `uid`'s profile in `scenario`, with the approval record to match: the certified one, or
 * an empty one (the page reads the certification from it, so a record left certified by an
 * earlier flow would lock an uncertified profile).
 */
export function putDoctorInfo(db: GatewayDatabase, uid: number, scenario: DoctorInfoScenario): void {
  const { profile, caEnabled, certified } = DOCTOR_INFO_SCENARIOS[scenario];
  db.prepare('INSERT OR REPLACE INTO doctor_info_profiles (uid, profile, ca_enabled) VALUES (?, ?, ?)').run(
    uid,
    JSON.stringify(profile),
    caEnabled ? 1 : 0,
  );
  if (!certified) {
    putRealNameRecord(db, uid, 'empty');
    return;
  }
  const record = {
    ...realNameRecord('held'),
    identityAuth: 1,
    caAuth: 1,
    caAgreement: 1,
    signUrl: DOCTOR_AVATAR,
    silentProtocolUrl: SIGNED_AGREEMENT_URL,
  };
  db.prepare('INSERT OR REPLACE INTO realname_records (uid, record) VALUES (?, ?)').run(
    uid,
    JSON.stringify(record),
  );
}

/** The test doctor's profile in `scenario`. */
export function seedDoctorInfo(db: GatewayDatabase, scenario: DoctorInfoScenario): void {
  putDoctorInfo(db, TEST_DOCTOR.uid, scenario);
}
