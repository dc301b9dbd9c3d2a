// The audit home's taps that open what its page loads on first use (sheets, dialogs, the picture
// browser, the AI bubble), each made on a fresh start as soon as the first request shows.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PENDING_PAGE_REQUESTS } from '../standins/gateway/src/seeds/pending-page.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';
import { exclusively, drugstoreQueue as queue, restoreDrugstoreQueue } from './standin.ts';

const AUDIT_HOME = 'pageway://kelvoDrugStorePrescriptionAudit';

const TAPS: [string, (home: Locator) => Locator, (home: Locator, page: Page) => Locator][] = [
  [
    '同意开方',
    (home) => home.getByRole('button', { name: '同意开方' }),
    (_home, page) => page.getByRole('dialog', { name: '开方确认' }),
  ],
  [
    '驳回处方',
    (home) => home.getByRole('button', { name: '驳回处方' }),
    (home) => home.getByRole('dialog', { name: '驳回原因' }),
  ],
  [
    'a picture of the record',
    (home) => home.getByRole('button', { name: '病情资料2' }),
    (home) => home.getByRole('status').filter({ hasText: '2/2' }),
  ],
  [
    "the AI advice's info icon",
    (home) => home.getByRole('button', { name: 'AI建议说明' }),
    // The bubble is drawn over the document, outside the page's layer.
    (_home, page) => page.getByText('本处方基于用户主诉和问诊计算而来', { exact: false }),
  ],
];

describe('the first taps on the audit home', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(TAPS)('%s opens what it opens on the first tap of a fresh start', async (_name, target, opened) => {
    await exclusively('drugstore-queue', async () => {
      await queue({
        clear: true,
        onDutyStatus: true,
        overCountStatus: false,
        enqueue: [PENDING_PAGE_REQUESTS.imageText],
      });
      const journey = await startJourney(browser, { route: AUDIT_HOME });
      try {
        const home = await journey.container();
        await home.getByText('头孢克肟颗粒').first().waitFor();
        await target(home).click();
        await opened(home, journey.page).first().waitFor();
        expect(journey.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
      } finally {
        await restoreDrugstoreQueue();
        await journey.close();
      }
    });
  });
});
