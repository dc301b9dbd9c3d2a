import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const LIST_PAGE = 'pageway://kelvoDtpPrescriptionList';
const SURE_PAGE = 'pageway://kelvoPrescriptionSurePage';
const QR_PAGE = 'pageway://kelvoDtpSendPrescription';
const TEMPLATES = 'pageway://kelvoPrescriptionTemplateListMainPage';
const SEARCH_PAGE = 'pageway://kelvoDtpPrescriptionSearchPage';
const RECORDS_PAGE = 'pageway://kelvoRecommendRecord';
const WEB_VIEW = 'native://kelvoWebView';
const UNCONFIRMED = 'api/prescription/3.0/unconfirmed_list';
// Quick prescriptions of the gateway seed: an unconfirmed one, and a passed one with its QR code.
const UNCONFIRMED_ID = 9100105;
const PASSED_ID = 9100101;

describe('my quick prescriptions and goods recommendation records', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('confirms, shows the QR page and the templates, searches by name; then lists the goods records', async () => {
    const journey = await startJourney(browser, { route: LIST_PAGE, args: { key_compliance_doctor: true } });
    const { page, step } = journey;
    const view = await journey.container();
    const top = () => journey.top();
    const closeTop = async () => {
      const { uniqueId } = await top();
      await page.evaluate((id) => window.standinHost!.close(id, {}), uniqueId);
      await expect.poll(async () => (await top()).routeName).toBe(LIST_PAGE);
    };
    const card = (id: number) => view.locator(`article[data-record-id="${id}"]`);

    await step(
      'When I tap "去确认" on a "待确认" row, the confirm page opens; closing it reloads page 1',
      async () => {
        await card(UNCONFIRMED_ID).getByRole('button', { name: '去确认' }).click();
        await expect.poll(async () => (await top()).routeName).toBe(SURE_PAGE);
        expect((await top()).arguments).toEqual({ prescriptionId: UNCONFIRMED_ID });
        const before = (await journey.requestsTo(UNCONFIRMED)).length;
        await closeTop();
        await expect.poll(async () => (await journey.requestsTo(UNCONFIRMED)).length).toBe(before + 1);
        expect((await journey.requestsTo(UNCONFIRMED)).at(-1)!.query).toMatchObject({ pageNo: '1' });
      },
    );

    await step('When I tap the QR code on "审核成功", the QR page opens with the prescription', async () => {
      await view.getByRole('tab', { name: '审核成功' }).click();
      await card(PASSED_ID).getByRole('button', { name: '处方二维码' }).click();
      await expect.poll(async () => (await top()).routeName).toBe(QR_PAGE);
      expect((await top()).arguments).toEqual({ key_prescription_id: PASSED_ID });
      await closeTop();
    });

    await step('When I tap "处方模板", the template list opens with its two arguments', async () => {
      await view.getByRole('button', { name: '处方模板' }).click();
      await expect.poll(async () => (await top()).routeName).toBe(TEMPLATES);
      expect((await top()).arguments).toEqual({ hideTemplateSelectButton: true, showChineseHerb: true });
      await closeTop();
    });

    await step("When I search a patient's name, that patient's prescriptions are listed", async () => {
      await view.getByPlaceholder('请搜索病人姓名').click();
      await expect.poll(async () => (await top()).routeName).toBe(SEARCH_PAGE);
      const search = await journey.container();
      await search.getByRole('searchbox').fill('周美玲');
      await search.getByRole('searchbox').press('Enter');
      const rows = search.getByRole('list', { name: '搜索结果' }).getByRole('article');
      await expect.poll(() => rows.count()).toBeGreaterThan(0);
      const names = await rows.evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
      expect(new Set(names)).toEqual(new Set(['周美玲']));
    });

    await step('When the host opens "推荐记录", four tabs show and a card opens its web page', async () => {
      await page.evaluate((route) => window.standinHost!.open(route, {}), RECORDS_PAGE);
      await expect.poll(async () => (await top()).routeName).toBe(RECORDS_PAGE);
      const records = await journey.container();
      await expect
        .poll(() => records.getByRole('tab').allTextContents())
        .toEqual(['全部', '待使用', '已使用', '已过期']);
      await records.getByRole('article').first().click();
      await expect.poll(async () => (await top()).routeName).toBe(WEB_VIEW);
      expect(String((await top()).arguments.key_url)).toMatch(/recommended-record-details\?recommendId=\d+$/);
    });
    await journey.close();
  });
});
