/*
 * Keeps each doctor's editable profile as one JSON text per uid and serves the reads, saves and
 * mobile change that work on it. A doctor without a stored row is answered from the login row, and
 * the first save or mobile change turns that into a stored profile. Writes go through
 * storeProfile, except for the hook, which puts a scenario in place or deletes the row. The mobile
 * change takes two calls in order: one leaves a code in account_sms_codes, the other must present
 * it. That table is not part of the schema declared here, so it has to exist already.
 */
import { randomInt } from 'node:crypto';
import type { GatewayDatabase } from '../database.ts';
import { failure, failures, success } from '../envelope.ts';
import {
  DOCTOR_INFO_SCENARIOS,
  type DoctorInfoScenario,
  EDUCATIONS,
  putDoctorInfo,
  SILENT_AGREEMENT_PATH,
} from '../seeds/doctor-info.ts';
import { readInteger, readText } from './params.ts';
import type { Doctor, HandlerFamily, HookHandler } from './registry.ts';

/** The profile family's paths. */
export const DOCTOR_INFO_PATHS = {
  baseInfo: 'api/doctorInfo/1.0/doctor_base_info',
  updateInfo: 'api/doctorInfo/1.0/update_doctor_info',
  commonConstants: 'api/doctor_common/1.0/global_common_contants',
  modulesSwitch: 'api/doctor_common/1.0/modules_switch_by_doctor_type',
  applySilentCa: 'api/doctor_auth/1.0/apply_silent_ca_auth',
  sendSmsCode: 'api/doctorInfo/1.0/send_sms_code_no_check',
  modifyMobile: 'api/doctorInfo/1.0/modify_mobile',
} as const;

/**
 * `GET /__standin/doctor-info?uid=U` gives {"profile"}: the doctor's stored profile, or null.
 * `POST` {"uid", "scenario"}: puts the profile in a scenario, or with "scenario" null forgets it
 * (the profile is then made from the login row again). The texted codes are read through the
 * login family's "account-sms-code" hook.
 */
export const DOCTOR_INFO_HOOK = 'doctor-info';

/** The keys a save stores, in the module's order. */
const SAVED_KEYS = [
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
] as const;

/** What certification fixes: a certified doctor's save keeps these as stored. */
const CERTIFIED_KEYS = new Set(['name', 'sex', 'birthday']);

/**
 * The certificate flag is kept beside the profile, not in its JSON, so a profile save cannot
 * overwrite it.
 */
interface StoredProfile {
  profile: Record<string, unknown>;
  caEnabled: boolean;
}

/**
 * Null means that no row exists, which callers use to fall back to the login row or to a default.
 * The flag is stored as 0 or 1 and becomes a boolean here.
 */
function storedOf(db: GatewayDatabase, uid: number): StoredProfile | null {
  const row = db.prepare('SELECT profile, ca_enabled FROM doctor_info_profiles WHERE uid = ?').get(uid) as
    | { profile: string; ca_enabled: number }
    | undefined;
  return row
    ? { profile: JSON.parse(row.profile) as Record<string, unknown>, caEnabled: row.ca_enabled === 1 }
    : null;
}

/** The login row's profile for a doctor without a stored one. */
function loginProfile(doctor: Doctor): Record<string, unknown> {
  // With identityAuthResult true, a doctor without a stored profile counts as certified. Their
  // first save therefore keeps the login name, and leaves sex and birthday unset, since neither is
  // in this object.
  return {
    avatar: doctor.avatar,
    name: doctor.name,
    mobile: doctor.mobile,
    hospital: doctor.hospital,
    department: doctor.department,
    jobTitle: doctor.title,
    status: 0,
    identityAuthResult: true,
  };
}

/**
 * Both branches give a newly built object, so a caller may change the result freely; nothing is
 * kept until storeProfile runs.
 */
function profileOf(db: GatewayDatabase, doctor: Doctor): Record<string, unknown> {
  return storedOf(db, doctor.uid)?.profile ?? loginProfile(doctor);
}

/**
 * Replaces the whole JSON text, so the caller must pass the full profile and not just the changed
 * keys. On an existing row ca_enabled is left as it is; a new row starts with 0.
 */
function storeProfile(db: GatewayDatabase, uid: number, profile: Record<string, unknown>): void {
  db.prepare(
    `INSERT INTO doctor_info_profiles (uid, profile, ca_enabled) VALUES (?, ?, 0)
     ON CONFLICT(uid) DO UPDATE SET profile = excluded.profile`,
  ).run(uid, JSON.stringify(profile));
}

/** A number some doctor signs in with or holds in a profile. */
function mobileInUse(db: GatewayDatabase, mobile: string): boolean {
  // The login number stays in use even after its doctor has moved to another: a doctor who signs
  // in with A and changes the profile to B keeps both A and B taken.
  if (db.prepare('SELECT 1 FROM doctors WHERE mobile = ?').get(mobile)) return true;
  // The number sits inside the JSON text, so every stored profile is parsed until one matches.
  const rows = db.prepare('SELECT profile FROM doctor_info_profiles').all() as { profile: string }[];
  return rows.some((row) => (JSON.parse(row.profile) as { mobile?: unknown }).mobile === mobile);
}

/**
 * GET only reads, and gives null for a doctor who still lives off the login row, so a test can
 * tell a stored profile from a derived one. Any other method is handled as a change and needs a
 * JSON body.
 */
const doctorInfoHook: HookHandler = async ({ request, db }) => {
  if (request.method === 'GET') {
    const uid = readInteger(new URL(request.url).searchParams.get('uid'));
    if (uid === null) return Response.json({ error: 'uid' }, { status: 400 });
    return Response.json({ profile: storedOf(db, uid)?.profile ?? null });
  }
  const body = (await request.json()) as { uid?: unknown; scenario?: unknown };
  const uid = readInteger(body.uid);
  if (uid === null) return Response.json({ error: 'uid' }, { status: 400 });
  // Tested before the type check below, because only an explicit null deletes; a body that leaves
  // "scenario" out gets a 400. Deleting a row that does not exist still answers ok.
  if (body.scenario === null) {
    db.prepare('DELETE FROM doctor_info_profiles WHERE uid = ?').run(uid);
    return Response.json({ ok: true });
  }
  // Nothing has been written at this point, so a refused scenario leaves the doctor's profile as
  // it was.
  if (typeof body.scenario !== 'string' || !(body.scenario in DOCTOR_INFO_SCENARIOS))
    return Response.json({ error: 'scenario' }, { status: 400 });
  putDoctorInfo(db, uid, body.scenario as DoctorInfoScenario);
  return Response.json({ ok: true });
};

export const doctorInfoHandlers: HandlerFamily = {
  name: 'doctor_info',
  schema: `
CREATE TABLE IF NOT EXISTS doctor_info_profiles (
  uid INTEGER PRIMARY KEY,
  profile TEXT NOT NULL,
  ca_enabled INTEGER NOT NULL DEFAULT 0
);`,
  register(table) {
    // The avatar is put after the spread so that it replaces the stored value in the answer. Only
    // a text starting with "/" is passed through url(); the database keeps the short path.
    table.register('GET', DOCTOR_INFO_PATHS.baseInfo, ({ db, doctor, url }) => {
      const profile = profileOf(db, doctor!);
      const avatar = profile.avatar;
      return success({
        ...profile,
        avatar: typeof avatar === 'string' && avatar.startsWith('/') ? url(avatar) : avatar,
      });
    });

    // Stores the 18 keys; a certified doctor keeps the stored name, sex and birthday.
    table.register('POST', DOCTOR_INFO_PATHS.updateInfo, ({ db, doctor, params }) => {
      // A name is required even from a certified doctor, whose sent name is then not used.
      const name = readText(params.name);
      if (name === null || name === '') return failures.badParam();
      // Starting from the current profile keeps the keys outside SAVED_KEYS, such as mobile,
      // status and identityAuthResult.
      const profile = profileOf(db, doctor!);
      const certified = profile.identityAuthResult === true;
      for (const key of SAVED_KEYS) {
        if (certified && CERTIFIED_KEYS.has(key)) continue;
        // A key left out of the request is stored as null, so a save replaces the whole set:
        // sending only name and title clears resume, hospital and the rest. Callers must send back
        // what they want to keep.
        profile[key] = params[key] ?? null;
      }
      // For a doctor without a row this creates it, and from then on changes to the login row no
      // longer show in the profile.
      storeProfile(db, doctor!.uid, profile);
      return success({ value: true });
    });

    table.register('GET', DOCTOR_INFO_PATHS.commonConstants, () =>
      success({ educations: [...EDUCATIONS], jobTitle: [] }),
    );

    // A doctor without a stored row gets enableCAAuth false, the same as the column's default.
    table.register('GET', DOCTOR_INFO_PATHS.modulesSwitch, ({ db, doctor }) =>
      success({ enableCAAuth: storedOf(db, doctor!.uid)?.caEnabled ?? false, enableIdThreeAuth: true }),
    );

    table.register('POST', DOCTOR_INFO_PATHS.applySilentCa, ({ url }) =>
      success({ silentProtocolUrl: url(SILENT_AGREEMENT_PATH) }),
    );

    // A four-digit code to a number no doctor holds yet (read back through the login family's hook).
    table.register('POST', DOCTOR_INFO_PATHS.sendSmsCode, ({ db, params }) => {
      const mobile = readText(params.mobile);
      // os must be a readable integer, but its value is not used afterwards.
      if (mobile === null || readInteger(params.os) === null) return failures.badParam();
      // A taken number is answered in a success envelope with isSuccess false, so the client must
      // look at that field; no code is stored.
      if (mobileInUse(db, mobile)) return success({ isSuccess: false, errorMsg: '该手机号已被使用' });
      // The upper bound is exclusive, giving 0 to 9999. Padding keeps four digits, so 42 becomes
      // "0042"; the code is kept as text because a number would lose those zeros.
      const code = String(randomInt(0, 10_000)).padStart(4, '0');
      db.prepare('INSERT OR REPLACE INTO account_sms_codes (mobile, code) VALUES (?, ?)').run(mobile, code);
      return success({ isSuccess: true });
    });

    // The number's last code changes the signed-in doctor's profile number (not the login row's).
    table.register('POST', DOCTOR_INFO_PATHS.modifyMobile, ({ db, doctor, params }) => {
      const mobile = readText(params.mobile);
      const verifyCode = readText(params.verifyCode);
      if (mobile === null || verifyCode === null) return failures.badParam();
      const sent = db.prepare('SELECT code FROM account_sms_codes WHERE mobile = ?').get(mobile) as
        | { code: string }
        | undefined;
      // A number without a code and a wrong code get the same answer. The stored code survives a
      // wrong try, so the right one still works afterwards.
      if (!sent || sent.code !== verifyCode) return failure('SMS_CODE_ERROR', '验证码错误');
      // Removing the code makes it good for one change; repeating the same request ends in the
      // error above.
      db.prepare('DELETE FROM account_sms_codes WHERE mobile = ?').run(mobile);
      // The new number goes last in the spread to win over the old one, while the other profile
      // keys are carried over.
      storeProfile(db, doctor!.uid, { ...profileOf(db, doctor!), mobile });
      return success({ data: true });
    });

    table.registerHook(DOCTOR_INFO_HOOK, doctorInfoHook);
  },
};
