// The password retrieval through the real entry with nobody signed in: from the password login the
// doctor checks the number, sets a new password with the texted code and is back at the login.
// The doctor is not the one the login journey signs in with: the browser tests share one gateway.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { HOOK_HEADER } from '../standins/gateway/src/fixture.ts';
import { OUTSIDE_DOCTOR } from '../standins/gateway/src/seeds/default.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const LOGIN = 'pageway://kelvoLoginWithPassword';
const RETRIEVE = 'pageway://kelvoRetrievePassword';
const RESET = 'pageway://kelvoResetPassword';
const CHANGE_PASSWORD = 'api/doctorInfo/1.0/change_password';
/**
 * Both platform runs set this same value for the same doctor.
 */
const NEW_PASSWORD = 'ab12cd34';

async function lastCode(mobile: string): Promise<string> {
  const reply = await fetch(`${inject('baseUrl')}/gw/__standin/account-sms-code?mobile=${mobile}`, {
    headers: HOOK_HEADER,
  });
  return ((await reply.json()) as { code: string }).code;
}

describe.each(['android', 'ios'] as const)('the password retrieval on %s', (platform) => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('"找回密码" → "下一步" → a new password with the texted code; one change, back at the login', async () => {
    const journey = await startJourney(browser, { route: LOGIN, login: 'none', platform });
    const { page, step } = journey;

    await step('Given the password login, the doctor taps "找回密码" and types the number', async () => {
      const login = await journey.container();
      await login.getByText('欢迎登录Kelvo医生').waitFor();
      await login.getByText('找回密码', { exact: true }).click();
      // The routes run from the bottom of the stack to the top, so the retrieval page now lies
      // above the login that the journey has to come back to.
      await expect.poll(() => journey.routes()).toEqual([LOGIN, RETRIEVE]);
      const retrieve = await journey.container();
      await retrieve.getByLabel('请输入手机号', { exact: true }).click();
      // The keys go to the focused field, which is why the click on the number field comes right
      // before.
      await page.keyboard.type(OUTSIDE_DOCTOR.mobile);
    });

    await step('When the doctor taps "下一步", the reset opens', async () => {
      const retrieve = await journey.container();
      await retrieve.getByText('下一步', { exact: true }).click();
      // The reset opens above the retrieval page and does not replace it, which leaves two pages
      // to close at the end.
      await expect.poll(() => journey.routes()).toEqual([LOGIN, RETRIEVE, RESET]);
    });

    await step('When the doctor types the password twice and the texted code and confirms', async () => {
      const reset = await journey.container();
      await reset.getByText('重置密码', { exact: true }).waitFor();
      // Both fields get the same text. The labels are matched exactly and in the order the doctor
      // meets the fields.
      for (const label of ['请输入新密码', '请再输入一次']) {
        await reset.getByLabel(label, { exact: true }).click();
        await page.keyboard.type(NEW_PASSWORD);
      }
      await reset.getByText('获取验证码', { exact: true }).click();
      // The countdown replaces the button's text once the code has been asked for. The pattern is
      // tied to the end of the text, so any remaining number of seconds matches, such as
      // "59s后重新获取".
      await reset.getByText(/s后重新获取$/).waitFor();
      await reset.getByLabel('请输入验证码', { exact: true }).click();
      // The code is fetched before the first key is pressed, and the click above has already put
      // the focus in the code field.
      await page.keyboard.type(await lastCode(OUTSIDE_DOCTOR.mobile));
      await reset.getByText('确定', { exact: true }).click();
    });

    await step('Then one change goes out and the login page is on top again', async () => {
      // One confirmation closes the reset and the retrieval together: the stack goes from three
      // routes to the login alone.
      await expect.poll(() => journey.routes()).toEqual([LOGIN]);
      // The count is read after the pages have closed, so a second change sent along with the
      // first would show here.
      expect(await journey.requestsTo(CHANGE_PASSWORD)).toHaveLength(1);
      const login = await journey.container();
      // The route list alone does not prove that the login is drawn, so its greeting is awaited
      // too.
      await login.getByText('欢迎登录Kelvo医生').waitFor();
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
