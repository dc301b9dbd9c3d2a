import { failure, failures, success } from '../envelope.ts';
import type { DoctorAccountRow } from './account-login.ts';
import { readText } from './params.ts';
import type { Handler } from './registry.ts';

/** The developer demo's test account: the test doctor's mobile with this code logs in. */
export const DEMO_LOGIN = { mobile: '13857126408', code: '2468' } as const;

/** The demo's test login (an open path): the doctor of the mobile, with the right code. */
export const doctorLogin: Handler = ({ db, params }) => {
  const mobile = readText(params.mobile);
  const code = readText(params.verifyCode);
  if (mobile === null || code === null) return failures.badParam();
  if (mobile !== DEMO_LOGIN.mobile || code !== DEMO_LOGIN.code)
    return failure('VERIFY_CODE_ERROR', '验证码错误');
  const doctor = db
    .prepare(
      `SELECT d.uid, d.token, u.name, d.mobile, d.hospital, d.department, d.title, u.avatar
       FROM doctors d JOIN users u ON u.uid = d.uid WHERE d.mobile = ?`,
    )
    .get(mobile) as DoctorAccountRow | undefined;
  if (!doctor) return failure('USER_NOT_FOUND', '账号不存在');
  return success({
    doctorInfo: {
      name: doctor.name,
      mobile: doctor.mobile,
      hospital: doctor.hospital,
      department: doctor.department,
      jobTitle: doctor.title,
      avatar: doctor.avatar,
      outsideDoctor: false,
    },
    register: '0',
    token: doctor.token,
    uid: doctor.uid,
  });
};
