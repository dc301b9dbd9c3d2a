/*
 * Walks from the pharmacy home to the page for adding common medicines, on to the form for
 * reporting a missing drug, and back again. One seeded drug links the ends: it is added from a
 * category early on and must be listed on the home at the end. In between, the request log shows
 * that the add and the report were each sent once. Each step fetches the container of the page
 * then on top, so the page changes have to happen in this order.
 */
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MEDICINE_SEARCH_PATHS as P } from '../standins/gateway/src/handlers/medicine-search.ts';
import { MY_PHARMACY_PATHS } from '../standins/gateway/src/handlers/my-pharmacy.ts';
import {
  MY_PHARMACY_CATEGORY,
  MY_PHARMACY_DRUGS,
  myPharmacyItemId,
} from '../standins/gateway/src/seeds/my-pharmacy-lists.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const HOME = 'pageway://kelvoDrugStoreHomePage';
const ADD = 'pageway://kelvoAddCommonMedicinePage';
const FORM = 'pageway://kelvoDrugShortageSubmissionPage';
/**
 * The request behind the home's "常用药" list, used to tell whether that list has been loaded again.
 */
const COMMON_LIST = 'api/pharmacy/2.0/common_drug_list';
/** Prescribed before but no common medicine. */
const DRUG_INDEX = 18;

/**
 * Takes any locator as its scope, which lets the same lookup serve the add page and the list on
 * the home. The exact name keeps out rows whose names only contain it.
 */
const row = (scope: Locator, name: string) =>
  scope.getByTestId('medicine-row').filter({ has: scope.page().getByText(name, { exact: true }) });
/**
 * Shorthand for values that settle after a tap: `read` is run again until the matcher holds or
 * time runs out.
 */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read);

describe('adding common medicines and reporting a missing drug', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('adds a drug from a category, sends a shortage report and finds the drug on the home', async () => {
    const journey = await startJourney(browser, { route: HOME, platform: 'ios' });
    const { page, step } = journey;
    const home = await journey.container();
    // The name and the id used further down come from the same index, so the row that is tapped
    // and the request that is counted concern the same drug.
    const name = MY_PHARMACY_DRUGS[DRUG_INDEX].name;

    await step('When I tap the floating button, "添加常用药" shows the three type tabs', async () => {
      // Waits until the list has content, so its first load is over before the home is covered by
      // another page.
      await home.getByRole('list', { name: '常用药' }).getByRole('listitem').first().waitFor();
      await home.getByRole('button', { name: '添加常用药' }).click();
      await poll(async () => (await journey.top()).routeName).toBe(ADD);
      const add = await journey.container();
      // Compares the labels in their order, so a missing, additional or moved tab fails.
      await poll(() => add.getByRole('tab').allTextContents()).toEqual(['感冒用药', '', '慢病用药']);
    });

    await step('When I pick a category and tap "+常用药", it is added once and shows "已添加"', async () => {
      const add = await journey.container();
      await add.getByRole('tab', { name: '慢病用药' }).click();
      await add.getByRole('button', { name: MY_PHARMACY_CATEGORY.name }).click();
      // Resolved again at each use, so it finds the button both before and after its label
      // changes.
      const drug = row(add, name);
      // The category's last rows in view, the list asks for its next page (there is none) under
      // the loading box, which would take a tap: tap once the footer says the list has ended.
      await row(add, MY_PHARMACY_DRUGS.at(-1)!.name).scrollIntoViewIfNeeded();
      await add.getByText('- 到底了 -', { exact: true }).waitFor();
      await drug.getByRole('button', { name: '+常用药' }).click();
      await drug.getByRole('button', { name: '已添加' }).waitFor();
      // Other journeys share the gateway: only this drug's adds count.
      const added = (await journey.requestsTo(P.addCommonDrug)).filter(
        (r) => JSON.parse(r.body).itemId === String(myPharmacyItemId(DRUG_INDEX)),
      );
      // Counted after "已添加" is visible, when the request has been answered. A tap that sent the
      // add twice would give 2.
      expect(added).toHaveLength(1);
    });

    await step(
      'When I tap "缺药提交", type a name and a specification and submit, I am thanked',
      async () => {
        const add = await journey.container();
        await add.getByRole('button', { name: '缺药提交' }).click();
        await poll(async () => (await journey.top()).routeName).toBe(FORM);
        expect((await journey.top()).arguments).toEqual({ drugName: '' });
        const form = await journey.container();
        const nameField = form.getByPlaceholder('请输入药品名称');
        // The form is expected to focus the name field by itself. This has to be checked before
        // typing, because typing focuses the field anyway.
        await poll(() => nameField.evaluate((el) => el === document.activeElement)).toBe(true);
        await nameField.pressSequentially('盐酸贝那普利片');
        await form.getByPlaceholder('请输入药品规格').pressSequentially('10mg*14片');
        await form.getByRole('button', { name: '提交' }).click();
        // A loose match, as the message may have more text around this sentence.
        await page.getByText('您的药品需求已经成功提交给我们的运营团队了', { exact: false }).waitFor();
        const sent = await journey.requestsTo(MY_PHARMACY_PATHS.addCustomDrug);
        expect(sent).toHaveLength(1);
        // The body must carry what was typed, character for character, including the "*" in the
        // specification.
        expect(JSON.parse(sent[0].body)).toMatchObject({
          drugName: '盐酸贝那普利片',
          spec: '10mg*14片',
          enterprise: '',
        });
      },
    );

    await step('When I tap "确定", the form closes back to "添加常用药"', async () => {
      // The thank-you dialog is confirmed first; the form stays open beneath it until then.
      await page.getByRole('button', { name: '确定' }).click();
      await poll(async () => (await journey.top()).routeName).toBe(ADD);
    });

    await step('When I go back home, "常用药" has reloaded and lists the added drug', async () => {
      const before = (await journey.requestsTo(COMMON_LIST)).length;
      // Counted before going back, so the second load cannot have been caused by the return to the
      // home.
      expect(before).toBeGreaterThan(1);
      await journey.back();
      await poll(async () => (await journey.top()).routeName).toBe(HOME);
      // `home` was fetched at the start and still fits, since that page stayed in the stack. The
      // lookup is limited to "常用药", so the drug showing up in another list of the home would not
      // be enough.
      await row(home.getByRole('list', { name: '常用药' }), name).waitFor();
    });
    expect(journey.errors).toEqual([]);
  });
});
