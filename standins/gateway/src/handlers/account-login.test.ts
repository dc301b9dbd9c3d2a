// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { TEST_DOCTOR } from '../seeds/default.ts';
import { doctorPassword, STANDIN_DEVICE_ID } from '../settings.ts';
import { callApi, gatewayFixture, hook } from '../test-support.ts';
import { ACCOUNT_LOGIN_PATHS, ACCOUNT_SMS_CODE_HOOK, NEED_VERIFY_CODE } from './account-login.ts';

/**
 * One fixture serves both tests and helpers, so the helpers read gw.current at call time instead
 * of keeping a reference to a gateway.
 */
const gw = gatewayFixture();

beforeEach(async () => {
  await gw.seed('default');
});

/**
 * Passes null as the token instead of leaving it out: the my-page tests leave it out and are
 * answered as the test doctor, while a login has to work for a caller with no token.
 */
const login = async (params: Record<string, unknown>) =>
  (await callApi(gw.current, ACCOUNT_LOGIN_PATHS.passwordLogin, { token: null, params })).body;
const sendCode = async (mobile: string) =>
  (await callApi(gw.current, ACCOUNT_LOGIN_PATHS.sendSmsCode, { token: null, params: { mobile, os: 1 } }))
    .body;
/**
 * The reply to the send call does not carry the code, so it is read back through the test hook;
 * null means that no code is stored for the number.
 */
const lastCode = async (mobile: string) =>
  (
    (await (await hook(gw.current, 'GET', `${ACCOUNT_SMS_CODE_HOOK}?mobile=${mobile}`)).json()) as {
      code: string | null;
    }
  ).code;

const mobile = TEST_DOCTOR.mobile;
const password = doctorPassword();

describe('the login stand-in', () => {
  it('logs a known device in with the seeded password and refuses a wrong one', async () => {
    const reply = await login({ mobile, password, deviceId: STANDIN_DEVICE_ID });
    expect(reply).toMatchObject({
      ok: true,
      result: {
        token: gw.current.gateway.tokens.doctor,
        uid: TEST_DOCTOR.uid,
        name: TEST_DOCTOR.name,
        mobile,
      },
    });
    expect(await login({ mobile, password: `${password}x`, deviceId: STANDIN_DEVICE_ID })).toMatchObject({
      ok: false,
      msg: '账号或密码错误',
    });
  });

  it('asks a new device for the code; the last sent code registers it once', async () => {
    // Applied after the default seed of beforeEach. From here on the device id is unknown for this
    // doctor, so the right password alone is refused.
    await gw.seed('account-new-device');
    const asked = await login({ mobile, password, deviceId: STANDIN_DEVICE_ID });
    expect(asked).toMatchObject({ ok: false, error: { code: NEED_VERIFY_CODE } });
    expect(await sendCode(mobile)).toMatchObject({ ok: true, result: { isSuccess: true } });
    const code = await lastCode(mobile);
    expect(code).toMatch(/^\d{4}$/);
    // The code is random, so a fixed wrong value could happen to match it; 0001 stands in for the
    // one case where the code is 0000.
    const wrong = code === '0000' ? '0001' : '0000';
    // A wrong code must not use up the stored one, because the next login still succeeds with it.
    expect(await login({ mobile, password, deviceId: STANDIN_DEVICE_ID, verifyCode: wrong })).toMatchObject({
      ok: false,
      error: { code: NEED_VERIFY_CODE },
    });
    // This login deletes the code and records the device, which is why the next one passes without
    // a code and the hook then gives null.
    expect((await login({ mobile, password, deviceId: STANDIN_DEVICE_ID, verifyCode: code })).ok).toBe(true);
    expect((await login({ mobile, password, deviceId: STANDIN_DEVICE_ID })).ok).toBe(true);
    expect(await lastCode(mobile)).toBeNull();
  });

  it('refuses a code for an unknown number', async () => {
    // The refusal sits inside a successful envelope: ok stays true and isSuccess carries the
    // outcome.
    expect(await sendCode('13000000000')).toMatchObject({
      ok: true,
      result: { isSuccess: false, errorMsg: '该手机号未注册' },
    });
  });
});
