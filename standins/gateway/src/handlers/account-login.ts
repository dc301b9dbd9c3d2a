/*
 * Signs a doctor in by mobile and password, and asks for a one-time code when the device is not
 * yet recorded for that doctor. Sending a code only stores it in a table, from which the hook
 * reads it back so that a test can finish the flow. The order is send, read, then log in with the
 * code; that login uses the code up and records the device, after which the password is enough
 * there. The password change reads and deletes rows of the same code table, so a code spent by one
 * is gone for the other.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { GatewayDatabase } from '../database.ts';
import { failure, failures, success } from '../envelope.ts';
import { passwordHash } from '../seeds/account-login.ts';
import { readText } from './params.ts';
import type { HandlerFamily, HookHandler } from './registry.ts';

/** The login family's paths (open: no token). */
export const ACCOUNT_LOGIN_PATHS = {
  passwordLogin: 'api/doctorInfo/1.0/password_login',
  sendSmsCode: 'api/doctorInfo/1.0/send_sms_code',
} as const;

/**
 * Answered alike for a missing, empty or wrong code, with the same message, so the reply does not
 * tell these cases apart.
 */
export const NEED_VERIFY_CODE = 'DT-SERVER-PASSWORD_NEED_VERIFY_CODE_ERROR';

/** `GET /__standin/account-sms-code?mobile=…` gives {"code"}: the number's last code, or null. */
export const ACCOUNT_SMS_CODE_HOOK = 'account-sms-code';

/** A doctor's account as a login answers it. */
export interface DoctorAccountRow {
  uid: number;
  token: string;
  name: string;
  mobile: string;
  hospital: string;
  department: string;
  title: string;
  avatar: string;
}

interface DoctorLoginRow extends DoctorAccountRow {
  /**
   * Both are null when the doctor has no row in account_passwords, as the query joins that table
   * with a LEFT JOIN.
   */
  salt: string | null;
  hash: string | null;
}

/**
 * The inner join drops a doctor without a users row, while the left join keeps one without a
 * password. Such a doctor can still be sent a code, but the password check refuses the login.
 */
function doctorOfMobile(db: GatewayDatabase, mobile: string): DoctorLoginRow | undefined {
  return db
    .prepare(
      `SELECT d.uid, d.token, u.name, d.mobile, d.hospital, d.department, d.title, u.avatar, p.salt, p.hash
       FROM doctors d JOIN users u ON u.uid = d.uid LEFT JOIN account_passwords p ON p.uid = d.uid
       WHERE d.mobile = ?`,
    )
    .get(mobile) as DoctorLoginRow | undefined;
}

/**
 * Hashes the given password with the stored salt and compares the bytes; a doctor without a stored
 * password never matches.
 */
function passwordMatches(row: DoctorLoginRow, password: string): boolean {
  if (row.salt === null || row.hash === null) return false;
  const given = Buffer.from(passwordHash(password, row.salt), 'hex');
  const stored = Buffer.from(row.hash, 'hex');
  // The length test has to come first, because timingSafeEqual throws when the two buffers differ
  // in length.
  return given.length === stored.length && timingSafeEqual(given, stored);
}

/**
 * The mobile is the table's primary key, so there is at most one row and no ordering is needed to
 * find the latest code.
 */
function lastCode(db: GatewayDatabase, mobile: string): string | null {
  const row = db.prepare('SELECT code FROM account_sms_codes WHERE mobile = ?').get(mobile) as
    | { code: string }
    | undefined;
  return row?.code ?? null;
}

const smsCodeHook: HookHandler = ({ request, db }) => {
  const mobile = new URL(request.url).searchParams.get('mobile') ?? '';
  return Response.json({ code: lastCode(db, mobile) });
};

export const accountLoginHandlers: HandlerFamily = {
  name: 'account_login',
  schema: `
CREATE TABLE IF NOT EXISTS account_passwords (
  uid INTEGER PRIMARY KEY,
  salt TEXT NOT NULL,
  hash TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS account_devices (
  uid INTEGER NOT NULL,
  device_id TEXT NOT NULL,
  PRIMARY KEY (uid, device_id)
);
CREATE TABLE IF NOT EXISTS account_sms_codes (
  mobile TEXT PRIMARY KEY,
  code TEXT NOT NULL
);`,
  register(table) {
    // Mobile and password; a device the doctor never used needs the number's last SMS code.
    table.register('POST', ACCOUNT_LOGIN_PATHS.passwordLogin, ({ db, params }) => {
      const mobile = readText(params.mobile);
      const password = readText(params.password);
      if (mobile === null || password === null) return failures.badParam();
      const row = doctorOfMobile(db, mobile);
      // An unknown number and a wrong password get the same answer. The password is checked before
      // the device, so a caller without it never reaches the code step.
      if (!row || !passwordMatches(row, password)) return failure('PASSWORD_ERROR', '账号或密码错误');
      const deviceId = readText(params.deviceId) ?? '';
      const known = db
        .prepare('SELECT 1 FROM account_devices WHERE uid = ? AND device_id = ?')
        .get(row.uid, deviceId);
      if (!known) {
        const code = readText(params.verifyCode);
        // The explicit null test matters: without it a missing code would equal the null that
        // lastCode gives when nothing was sent, and the device would be let in.
        if (code === null || code === '' || code !== lastCode(db, mobile))
          return failure(NEED_VERIFY_CODE, '新设备登录，请输入短信验证码');
        // Deleted only after the match, so a failed attempt leaves the code usable and a
        // successful one ends it.
        db.prepare('DELETE FROM account_sms_codes WHERE mobile = ?').run(mobile);
        db.prepare('INSERT OR IGNORE INTO account_devices (uid, device_id) VALUES (?, ?)').run(
          row.uid,
          deviceId,
        );
      }
      // The token is the one stored with the doctor, so repeated logins return the same value and
      // no session is created here.
      return success({
        token: row.token,
        uid: row.uid,
        name: row.name,
        mobile: row.mobile,
        hospital: row.hospital,
        department: row.department,
        jobTitle: row.title,
        avatar: row.avatar,
      });
    });

    // A random four-digit code for a registered number.
    table.register('POST', ACCOUNT_LOGIN_PATHS.sendSmsCode, ({ db, params }) => {
      const mobile = readText(params.mobile);
      if (mobile === null) return failures.badParam();
      if (!doctorOfMobile(db, mobile)) return success({ isSuccess: false, errorMsg: '该手机号未注册' });
      // The upper bound is exclusive, so the number runs from 0 to 9999; padding keeps four
      // digits, for example 7 becomes "0007".
      const code = String(randomInt(0, 10_000)).padStart(4, '0');
      // Replaces the row of the same mobile, so sending again makes the earlier code invalid.
      db.prepare('INSERT OR REPLACE INTO account_sms_codes (mobile, code) VALUES (?, ?)').run(mobile, code);
      return success({ isSuccess: true });
    });

    table.registerHook(ACCOUNT_SMS_CODE_HOOK, smsCodeHook);
  },
};
