/*
 * Checks how the host's arguments reach the pharmacy pages, using one herbal template page that
 * stays at the bottom of the route list throughout. Two pages are opened over it in turn: a
 * template with an unusable id, which must show an error in its own container, and a dosage step
 * fed with an order as JSON text. One is left by the system back and the other by its close
 * button. After each, the route list and the page below are checked, so every step relies on the
 * one before having cleared the top.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { herbalTemplateId } from '../standins/gateway/src/seeds/herbal-template.ts';
import { PHARMACY_ORDER_REQUESTS } from '../standins/gateway/src/seeds/pharmacy-order.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

// Pharmacy pages opened by the host: the herbal template page, a western template and the dosage step.
const MAIN_PAGE = 'pageway://kelvoTCMPrescriptionTemplate';
/**
 * The name serves twice: the seed's id is looked up by it for the opening arguments, and the page
 * must then show it, which proves that the id led to the right template.
 */
const MAIN_TEMPLATE = '补中益气汤';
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
      args: { id: herbalTemplateId(MAIN_TEMPLATE), drugType: 1 },
      platform: 'android',
    });
    const { page, step } = journey;

    await step('Given the host opened the herbal template page with its id and drug type', async () => {
      const shown = await journey.container();
      await shown.getByRole('heading', { name: '处方模板详情' }).waitFor();
      await shown.getByText(MAIN_TEMPLATE, { exact: true }).waitFor();
    });

    await step("Then the host's route list holds the pharmacy's routes", async () => {
      // These rows are the routes the host's panel lists, not the pages now open. Each pharmacy
      // route is expected exactly once, so a missing or a double entry fails.
      const routes = page.locator('.panel-routes li');
      await expect
        .poll(() => routes.filter({ hasText: 'pageway://kelvoDrugStorePrescriptionAudit' }).count())
        .toBe(1);
      await expect.poll(() => routes.filter({ hasText: 'pageway://kelvoDtpSearchPatient' }).count()).toBe(1);
    });

    await step('When the host opens a template with its id as text', async () => {
      // The id is a word where a number is needed. The host still opens the container, so the
      // route list grows to two entries, and the refusal appears inside the page.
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
        const below = await journey.container();
        // Read once, without waiting: the template's name must be there already, because the page
        // below was covered and not reloaded.
        expect(await below.getByText(MAIN_TEMPLATE, { exact: true }).count()).toBe(1);
      },
    );

    await step(
      'When the host opens the dosage step of a seeded order over it, its app bar names the page',
      async () => {
        // `evaluate` takes a single argument, so the route name and the order travel together in
        // one object. The order itself is passed as JSON text under the key the page reads.
        await page.evaluate(
          ({ name, order }) => window.standinHost!.open(name, { PrescriptionDetailModel: order }),
          { name: DOSAGE, order: JSON.stringify(PHARMACY_ORDER_REQUESTS.editable) },
        );
        await expect.poll(() => journey.routes()).toEqual([MAIN_PAGE, DOSAGE]);
        const top = await journey.container();
        const bar = top.locator('header');
        await bar.getByRole('heading', { name: '补充用药信息' }).waitFor();
        // `offsetHeight` includes padding and border, so 44 is the full laid-out height of the bar
        // in CSS pixels.
        expect(await bar.evaluate((el) => (el as HTMLElement).offsetHeight)).toBe(44);
      },
    );

    await step(
      "When I tap the app bar's close button, that page closes and the one below shows",
      async () => {
        // The button is looked up within the top page's header, so this closes the page by its own
        // control, where the malformed page was left by the system back.
        await (await journey.container()).locator('header').getByRole('button', { name: '关闭' }).click();
        await expect.poll(() => journey.routes()).toEqual([MAIN_PAGE]);
        const below = await journey.container();
        await below.getByRole('heading', { name: '处方模板详情' }).waitFor();
      },
    );

    await journey.close();
  });
});
