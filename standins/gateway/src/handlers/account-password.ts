/*
 * Lets a doctor without a login set a new password by a texted code, and stores feedback. It owns
 * the feedback table only: the codes and passwords live in tables of the login family, whose send
 * call has to come before a change. Both families hash with the same passwordHash, so a password
 * set here is accepted by the next login.
 */
import { randomBytes } from 'node:crypto';
import type { GatewayDatabase } from '../database.ts';
import { failure, failures, success } from '../envelope.ts';
import { passwordHash } from '../seeds/account-login.ts';
import { readText } from './params.ts';
import type { HandlerFamily } from './registry.ts';

/** The password retrieval's paths (open: no token) and the feedback form's. */
export const ACCOUNT_PASSWORD_PATHS = {
  securityCheck: 'api/doctorInfo/1.0/doctor_security_check',
  changePassword: 'api/doctorInfo/1.0/change_password',
  feedback: 'api/feedback/1.0/dt_feedback',
} as const;

/**
 * Looks only at the doctors table, so a number counts as taken even if that doctor has no password
 * yet.
 */
function uidOfMobile(db: GatewayDatabase, mobile: string): number | null {
  const row = db.prepare('SELECT uid FROM doctors WHERE mobile = ?').get(mobile) as
    | { uid: number }
    | undefined;
  return row?.uid ?? null;
}

export const accountPasswordHandlers: HandlerFamily = {
  name: 'account_password',
  schema: `
CREATE TABLE IF NOT EXISTS account_feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER,
  content TEXT NOT NULL,
  user_contact TEXT
);`,
  register(table) {
    // "flag" 1: no doctor has the number.
    table.register('GET', ACCOUNT_PASSWORD_PATHS.securityCheck, ({ db, params }) => {
      const mobile = readText(params.mobile);
      if (mobile === null) return failures.badParam();
      // Compares with null instead of testing for truth, so a uid of 0 would still count as found.
      return success({ flag: uidOfMobile(db, mobile) === null ? 1 : 0 });
    });

    // The number's last SMS code sets a new salted password; the code is used up.
    table.register('POST', ACCOUNT_PASSWORD_PATHS.changePassword, ({ db, params }) => {
      const mobile = readText(params.mobile);
      const code = readText(params.verifyCode);
      const password = readText(params.newPassword);
      // An empty new password is refused here, before the code is looked at, so the code stays
      // usable for another try.
      if (mobile === null || code === null || password === null || password === '')
        return failures.badParam();
      const uid = uidOfMobile(db, mobile);
      const stored = db.prepare('SELECT code FROM account_sms_codes WHERE mobile = ?').get(mobile) as
        | { code: string }
        | undefined;
      // An unknown number, a number without a code and a wrong code share one answer.
      if (uid === null || stored === undefined || stored.code !== code)
        return failure('VERIFY_CODE_ERROR', '验证码错误');
      // The code goes only after it has matched, and from then on neither a second change nor a
      // new-device login can use it.
      db.prepare('DELETE FROM account_sms_codes WHERE mobile = ?').run(mobile);
      // A fresh salt for each change, 8 random bytes written as 16 hex characters, so setting the
      // same password again gives a different hash.
      const salt = randomBytes(8).toString('hex');
      // The uid is the primary key, so this overwrites the old password, or adds a first one.
      // Known devices are left as they are.
      db.prepare('INSERT OR REPLACE INTO account_passwords (uid, salt, hash) VALUES (?, ?, ?)').run(
        uid,
        salt,
        passwordHash(password, salt),
      );
      return success(null);
    });

    table.register('POST', ACCOUNT_PASSWORD_PATHS.feedback, ({ db, params, doctor }) => {
      const content = readText(params.content);
      // Trimming serves the test only; the content is stored with its blanks.
      if (content === null || content.trim() === '') return failure('PARAM_ERROR', '请输入您的意见');
      db.prepare('INSERT INTO account_feedback (uid, content, user_contact) VALUES (?, ?, ?)').run(
        doctor?.uid ?? null,
        content,
        readText(params.userContact),
      );
      return success(null);
    });
  },
};
