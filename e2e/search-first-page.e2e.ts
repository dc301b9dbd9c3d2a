import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

/**
 * Search pages with pull-up: nothing is asked before the first search (the load-more footer of an
 * empty list is in view at once), the empty view shows until then, and the first search asks
 * for page 1 only.
 */
const CASES = [
  {
    page: 'the goods-recommendation patient search',
    route: 'pageway://kelvoSelectPatientSearch',
    args: { key_recommend_id: 7200001 },
    path: 'api/doctor_patient/1.0/search',
    hint: '输入患者姓名、备注名、手机号进行搜索',
    text: '李',
    submit: false,
    query: { keyword: '李', pageNo: '1' },
    found: 'listitem',
  },
  {
    page: 'the quick-prescription search',
    route: 'pageway://kelvoDtpPrescriptionSearchPage',
    args: {},
    path: 'api/prescription/2.0/doctor_prescription_list',
    hint: '请搜索病人姓名',
    text: '周美玲',
    submit: true,
    query: { patientName: '周美玲', pageNo: '1' },
    found: 'article',
  },
  {
    page: 'the goods-recommendation record search',
    route: 'pageway://kelvoRecommendRecordSearch',
    args: {},
    path: 'api/doctor_advisory/1.0/list_nonmedicine_recommend',
    hint: '输入患者姓名、商品名称',
    text: '李',
    submit: false,
    query: { keyword: '李', pageNo: '1' },
    found: 'article',
  },
] as const;

describe('a search page with pull-up', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(CASES)('$page asks for nothing before the first search, then for page 1', async (c) => {
    const journey = await startJourney(browser, { route: c.route, args: c.args, platform: 'android' });
    const { step } = journey;
    const view = await journey.container();
    const field = view.getByPlaceholder(c.hint);

    await step('When the page opens, the empty view shows and nothing is listed', async () => {
      await field.waitFor();
      // The record search shows its results area only while the field holds text.
      if (c.route !== 'pageway://kelvoRecommendRecordSearch') await view.getByText('暂无数据').waitFor();
      expect(await view.getByRole(c.found).count()).toBe(0);
    });

    await step(`When I search "${c.text}", one request for page 1 goes out`, async () => {
      await field.pressSequentially(c.text);
      if (c.submit) await field.press('Enter');
      await expect.poll(() => view.getByRole(c.found).count()).toBeGreaterThan(0);
      const sent = await journey.requestsTo(c.path);
      expect(sent.map((r) => r.query)).toEqual([expect.objectContaining(c.query)]);
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
