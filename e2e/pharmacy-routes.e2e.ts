import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

// Pages still shown by the placeholder page, which prints the arguments as read.
const MAIN_PAGE = 'pageway://kelvoTCMPrescriptionTemplate';
const DOSAGE = 'pageway://kelvoDuDirDrugStoreUpdateDosage';
const TEMPLATE = 'pageway://kelvoWesternPrescriptionTemplate';

describe('pharmacy routes', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('opens a pharmacy route from the host with its arguments read, and refuses a malformed one', async () => {
    const journey = await startJourney(browser, {
      route: MAIN_PAGE,
      args: { id: 123, drugType: 2 },
      platform: 'android',
    });
    const { page, step } = journey;

    await step('Given the host opened the herbal template page with its id and drug type', async () => {
      const placeholder = (await journey.container()).getByRole('region', {
        name: 'TCMPrescriptionTemplateDetailPage',
      });
      await expect.poll(() => placeholder.count()).toBe(1);
      const shown = JSON.parse((await placeholder.getByTestId('route-arguments').textContent()) ?? '');
      expect(shown).toEqual({ id: 123, drugType: 2, canUse: false });
    });

    await step("Then the host's route list holds the pharmacy's routes", async () => {
      const routes = page.locator('.panel-routes li');
      await expect
        .poll(() => routes.filter({ hasText: 'pageway://kelvoDrugStorePrescriptionAudit' }).count())
        .toBe(1);
      await expect.poll(() => routes.filter({ hasText: 'pageway://kelvoDtpSearchPatient' }).count()).toBe(1);
    });

    await step('When the host opens a template with its id as text', async () => {
      await page.evaluate((name) => window.standinHost!.open(name, { id: 'four' }), TEMPLATE);
      await expect.poll(() => journey.routes()).toEqual([MAIN_PAGE, TEMPLATE]);
    });

    await step(
      'Then that container shows the argument error and the page below keeps its content',
      async () => {
        const top = await journey.container();
        await expect.poll(() => top.getByRole('alert').textContent()).toContain('页面参数错误');
        await journey.back();
        await expect.poll(() => journey.routes()).toEqual([MAIN_PAGE]);
        const below = (await journey.container()).getByRole('region', {
          name: 'TCMPrescriptionTemplateDetailPage',
        });
        expect(await below.count()).toBe(1);
      },
    );

    await step(
      "When the host opens another placeholder over it, the placeholder's app bar names the page",
      async () => {
        await page.evaluate(
          (name) => window.standinHost!.open(name, { PrescriptionDetailModel: '{"id":2}' }),
          DOSAGE,
        );
        await expect.poll(() => journey.routes()).toEqual([MAIN_PAGE, DOSAGE]);
        const top = await journey.container();
        const bar = top.locator('header');
        await bar.getByRole('heading', { name: 'DuDirUpdateDosagePage' }).waitFor();
        expect(await bar.evaluate((el) => (el as HTMLElement).offsetHeight)).toBe(44);
        expect(await top.getByText(DOSAGE, { exact: true }).count()).toBe(1);
      },
    );

    await step("When I tap the app bar's back button, that page closes and the one below shows", async () => {
      await (await journey.container()).locator('header').getByRole('button', { name: '返回' }).click();
      await expect.poll(() => journey.routes()).toEqual([MAIN_PAGE]);
      const below = (await journey.container()).getByRole('region', {
        name: 'TCMPrescriptionTemplateDetailPage',
      });
      await below.getByRole('heading', { name: 'TCMPrescriptionTemplateDetailPage' }).waitFor();
    });

    await journey.close();
  });
});
