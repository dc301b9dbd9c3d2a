// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { TEST_DOCTOR } from '../seeds/default.ts';
import { doctorPassword, STANDIN_DEVICE_ID } from '../settings.ts';
import { callApi, gatewayFixture, hook } from '../test-support.ts';
import { ACCOUNT_LOGIN_PATHS, ACCOUNT_SMS_CODE_HOOK } from './account-login.ts';
import { ACCOUNT_PASSWORD_PATHS } from './account-password.ts';

/**
 * The tests cover two handler families on one gateway, as the code and the login come from the
 * login family.
 */
const gw = gatewayFixture();

beforeEach(async () => {
  await gw.seed('default');
});

const mobile = TEST_DOCTOR.mobile;
/**
 * Sends no token, because retrieving a password has to work for someone who cannot log in.
 */
const open = async (path: string, params: Record<string, unknown>, method = 'POST') =>
  (await callApi(gw.current, path, { token: null, method, params })).body;
/**
 * Uses the device id that the default seed already knows, so the outcome depends on the password
 * alone and no code is asked for.
 */
const login = (password: string) =>
  open(ACCOUNT_LOGIN_PATHS.passwordLogin, { mobile, password, deviceId: STANDIN_DEVICE_ID });
const lastCode = async () =>
  (
    (await (await hook(gw.current, 'GET', `${ACCOUNT_SMS_CODE_HOOK}?mobile=${mobile}`)).json()) as {
      code: string;
    }
  ).code;

describe('the password stand-in', () => {
  it('flags a number no doctor has, without a login', async () => {
    // The number goes in the query string with empty params, so this also covers the handler
    // reading its parameters from there.
    const check = (number: string) =>
      open(`${ACCOUNT_PASSWORD_PATHS.securityCheck}?mobile=${number}`, {}, 'GET');
    expect(await check(mobile)).toMatchObject({ ok: true, result: { flag: 0 } });
    expect(await check('13000000000')).toMatchObject({ ok: true, result: { flag: 1 } });
  });

  it('changes the password with the last texted code only, once', async () => {
    await open(ACCOUNT_LOGIN_PATHS.sendSmsCode, { mobile, os: 1 });
    const code = await lastCode();
    const change = (verifyCode: string) =>
      open(ACCOUNT_PASSWORD_PATHS.changePassword, { mobile, verifyCode, newPassword: 'ab12cd34' });
    // The wrong code comes first to show that a failed attempt leaves both the stored code and the
    // password as they were.
    expect(await change(code === '0000' ? '0001' : '0000')).toMatchObject({ ok: false, msg: '验证码错误' });
    expect((await change(code)).ok).toBe(true);
    // The same code fails the second time because the successful change deleted it.
    expect((await change(code)).ok).toBe(false);
    expect((await login('ab12cd34')).ok).toBe(true);
    // The seeded password must stop working, which shows that the new one replaced it and was not
    // added beside it.
    expect((await login(doctorPassword())).ok).toBe(false);
  });

  it('keeps a feedback with content and refuses an empty one', async () => {
    const send = async (params: Record<string, unknown>) =>
      (await callApi(gw.current, ACCOUNT_PASSWORD_PATHS.feedback, { params })).body;
    expect((await send({ content: '很好用', userContact: mobile })).ok).toBe(true);
    // Blanks alone count as empty, since the handler trims before it tests the content.
    expect((await send({ content: '  ' })).ok).toBe(false);
  });
});
