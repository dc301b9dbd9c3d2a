import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const AUDIT_HOME = 'pageway://kelvoDrugStorePrescriptionAudit';
const LOCK_ORDER = 'api/medical-portal/1.0.0/lock_order';

describe('the audit home', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows a pushed grab-order offer and grabs it', async () => {
    const journey = await startJourney(browser, { route: AUDIT_HOME, platform: 'android' });
    const { page, step } = journey;
    const home = await journey.container();

    await step('When the host opens the audit home, I see its two tabs', async () => {
      await home.getByRole('tab', { name: '图文' }).waitFor();
      await home.getByRole('tab', { name: '视频' }).waitFor();
    });

    await step('When the panel pushes an offer, its window shows', async () => {
      await page.getByLabel('Business id').fill('990001');
      await page.getByRole('button', { name: 'Push' }).click();
      await home.getByRole('alertdialog', { name: '抢单' }).waitFor();
      expect(await home.getByRole('alertdialog', { name: '抢单' }).textContent()).toContain('新的西药申请');
    });

    await step('When I tap "抢单", the lock goes out and "抢单成功" shows', async () => {
      await home.getByRole('button', { name: '抢单', exact: true }).click();
      await home.getByRole('button', { name: '抢单成功' }).waitFor();
      const locks = await journey.requestsTo(LOCK_ORDER);
      expect(locks.map((r) => JSON.parse(r.body).businessId)).toEqual([990001]);
      await home.getByRole('alertdialog', { name: '抢单' }).waitFor({ state: 'detached' });
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
