// The password login through the real entry with nobody signed in: a phone the gateway has not
// seen needs the SMS code, and the login pages close once the host took the login.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { HOOK_HEADER } from '../standins/gateway/src/fixture.ts';
import { TEST_DOCTOR } from '../standins/gateway/src/seeds/default.ts';
import { doctorPassword } from '../standins/gateway/src/settings.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const LOGIN = 'pageway://kelvoLoginWithPassword';
const VERIFY = 'pageway://kelvoLoginVerifyCode';
const PASSWORD_LOGIN = 'api/doctorInfo/1.0/password_login';
const SEND_SMS_CODE = 'api/doctorInfo/1.0/send_sms_code';

async function lastCode(mobile: string): Promise<string> {
  const reply = await fetch(`${inject('baseUrl')}/gw/__standin/account-sms-code?mobile=${mobile}`, {
    headers: HOOK_HEADER,
  });
  return ((await reply.json()) as { code: string }).code;
}

describe('the password login in the host', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('a new phone logs in with the texted code; the host takes the login once and closes the login pages', async () => {
    // Starting with nobody signed in keeps the login page as the whole route stack, which the
    // later route checks count on.
    const journey = await startJourney(browser, { route: LOGIN, login: 'none' });
    const { page, step } = journey;
    // A phone the gateway has never seen for the doctor.
    const deviceId = `e2e-phone-${journey.id}`;
    // The journey's id makes the device differ from one journey to the next. It must be set before
    // the login goes out, since a device the gateway already knows would not lead to the
    // verification page.
    await page.evaluate((id) => window.standinHost!.accountLogin.setDeviceId(id), deviceId);

    await step('Given the host opened the password login', async () => {
      const login = await journey.container();
      await login.getByText('欢迎登录Kelvo医生').waitFor();
    });

    await step(
      'When the doctor ticks the agreement, types phone and password and double-taps "登录"',
      async () => {
        const login = await journey.container();
        await login.getByLabel('请输入手机号', { exact: true }).click();
        await page.keyboard.type(TEST_DOCTOR.mobile);
        // The field groups the eleven typed digits as 3, 4 and 4 with spaces, so the value read
        // back differs from the number that was typed.
        expect(await login.getByLabel('请输入手机号', { exact: true }).inputValue()).toBe('138 5712 6408');
        const password = login.getByLabel('请输入密码', { exact: true });
        await password.click();
        await page.keyboard.type(doctorPassword());
        // Reading the password back makes a lost keystroke fail here and not later as a refused
        // login.
        expect(await password.inputValue()).toBe(doctorPassword());
        await login.getByRole('checkbox').click();
        await expect.poll(() => login.getByRole('checkbox').isChecked()).toBe(true);
        // The double click stands for an impatient doctor. The next step expects a single login
        // request from it.
        await login.getByText('登录', { exact: true }).dblclick();
      },
    );

    await step('Then one login goes out and the verification page opens and sends the code', async () => {
      await expect.poll(() => journey.routes()).toEqual([LOGIN, VERIFY]);
      // The code request follows from the first login's answer, so once it is there the number of
      // logins can be read without polling.
      await expect.poll(async () => (await journey.requestsTo(SEND_SMS_CODE)).length).toBe(1);
      expect(await journey.requestsTo(PASSWORD_LOGIN)).toHaveLength(1);
    });

    await step('When the doctor types the texted code', async () => {
      const verify = await journey.container();
      await verify.getByText('输入验证码', { exact: true }).waitFor();
      const code = await lastCode(TEST_DOCTOR.mobile);
      await verify.getByLabel('验证码', { exact: true }).focus();
      // No button is tapped after the code: completing it is what sends the second login.
      await page.keyboard.type(code);
    });

    await step(
      'Then one login with "verifyCode" goes out, the host takes it once and the login pages close',
      async () => {
        // The count covers the whole journey: one login without the code from the double tap, then
        // one with it.
        await expect.poll(async () => (await journey.requestsTo(PASSWORD_LOGIN)).length).toBe(2);
        const [, withCode] = await journey.requestsTo(PASSWORD_LOGIN);
        expect(Object.keys(JSON.parse(withCode.body))).toContain('verifyCode');
        // The poll looks at the two login routes and leaves open what else the host shows after
        // the login.
        await expect
          .poll(async () => (await journey.routes()).filter((r) => r === LOGIN || r === VERIFY))
          .toEqual([]);
        const handed = (await journey.traffic()).filter((entry) => entry.method === 'loginSuccess');
        expect(handed).toHaveLength(1);
        // The exact key list fails if the page hands the host anything besides the response.
        expect(Object.keys(handed[0].arguments as object)).toEqual(['response']);
        // The traffic above shows that the message was sent once; this counter shows that the host
        // acted on it once.
        expect(await page.evaluate(() => window.standinHost!.accountLogin.logins)).toBe(1);
      },
    );

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
