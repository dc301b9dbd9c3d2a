import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doctorTokens } from '../standins/gateway/src/settings.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

/** The patient package as the dev server serves it to the host page (a file outside its root). */
const PATIENT_MODULE = `/@fs${fileURLToPath(new URL('../packages/zazedivavoza/src/index.ts', import.meta.url))}`;
const DEMO = 'pageway://demo_main';
const MAIN = 'pageway://zazedIvavozaMain';
const masked = (value: string) => `masked:${createHash('sha256').update(value).digest('hex').slice(0, 12)}`;

describe('the patient package’s developer pages', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('opens the demo, its patient entry, and logs the test doctor in', async () => {
    const journey = await startJourney(browser, { route: DEMO, platform: 'android' });
    const { page, step } = journey;

    await step('Given the host opened the demo', async () => {
      const demo = (await journey.container()).getByRole('region', { name: '主页' });
      await demo.getByText('测试').waitFor();
    });

    await step('When I tap "PatientDemoFragment", the patient home opens', async () => {
      await (await journey.container()).getByRole('button', { name: 'PatientDemoFragment' }).click();
      await expect.poll(() => journey.routes()).toEqual([DEMO, MAIN]);
      await (await journey.container()).getByText('我的患者').waitFor();
      await journey.back();
      await expect.poll(() => journey.routes()).toEqual([DEMO]);
    });

    await step('When doctor 8 is signed in and I tap "登录", doctor 7 is logged in', async () => {
      await page.evaluate(() => window.standinHost!.signIn(8));
      await (await journey.container()).getByRole('button', { name: '登录' }).first().click();
      await page.getByText('登录成功!').waitFor();
      const [login] = await journey.requestsTo('api/doctorInfo/1.0/doctor_login');
      expect(login.method).toBe('POST');
      // The code reaches the log masked; a digit run of the body's log time may read "2468" too.
      const fields = JSON.parse(login.body) as Record<string, unknown>;
      expect(fields.verifyCode).toBe(masked('2468'));
      expect(Object.values(fields)).not.toContain('2468');
    });

    await step('Then the next request carries doctor 7’s token and uid', async () => {
      await page.evaluate(() => window.standinHost!.request('GET', 'api/doctor_patient/1.0/group_list'));
      const next = (await journey.requestsTo('api/doctor_patient/1.0/group_list')).at(-1)!;
      expect(next.query.uid).toBe('7');
      expect(next.headers.token).toBe(masked(doctorTokens().doctor));
    });

    await journey.close();
  });

  it('shows the blank test page, and the error view of a refused argument', async () => {
    const journey = await startJourney(browser, { route: 'pageway://emptyPage', platform: 'android' });
    const { page, step } = journey;

    await step('Given the blank test page, its action is disabled', async () => {
      const blank = (await journey.container()).getByRole('region', { name: '空白页面测试' });
      await blank.getByRole('heading', { name: '空白页面测试' }).waitFor();
      expect(await blank.getByRole('button', { name: '空白页面测试右边' }).isDisabled()).toBe(true);
    });

    await step(
      'When the host opens a route with a malformed argument, its container shows the error view',
      async () => {
        await page.evaluate(() =>
          window.standinHost!.open('pageway://kelvoGroupMassMessage', { key_selected_patient_ids: 'x' }),
        );
        const top = await journey.container();
        await expect.poll(() => top.getByRole('alert').textContent()).toContain('页面参数错误');
      },
    );

    await step(
      'And a text of three lines at 14 points in 280 does not exceed them, one of four does',
      async () => {
        const measured = await page.evaluate(`(async () => {
        const patients = await import(location.origin + ${JSON.stringify(PATIENT_MODULE)});
        const line = '患'.repeat(19);
        return [patients.TextMeasureUtil.didExceedMaxLines(line + line + line), patients.TextMeasureUtil.didExceedMaxLines(line.repeat(4))];
      })()`);
        expect(measured).toEqual([false, true]);
      },
    );

    await journey.close();
  });
});
