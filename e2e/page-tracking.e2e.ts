import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser, newPage } from './browser.ts';

const TRACKED_PAGE = 'pageway://kelvoStandinTrackedPage';
const ANALYTICS = 'plugins.pageway.io/kelvo_analytics';

/** The analytics calls the host heard, in order, without the log-id requests. */
const analyticsCalls = (page: Page) =>
  page.evaluate(
    (channel) =>
      window
        .standinHost!.log.filter((e) => e.channel === channel && e.method !== 'getFrontendLogId')
        .map((e) => ({ method: e.method, args: e.arguments, reply: e.reply })),
    ANALYTICS,
  );

const open = (reply: unknown) => ({ method: 'trackPage', args: { trackId: 'null', custom: '' }, reply });
const view = (level: number) => ({
  method: 'trackPage',
  args: { trackId: `kelvodoc-page-standin-tracked-${level}`, custom: '' },
  reply: expect.any(String),
});

describe('page tracking', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('reports a tracked page, a page over it and the way back to the host in order', async () => {
    const { context, page, errors } = await newPage(browser);

    // Given the host opens a tracked page on a fresh Android device
    await page.goto(
      `${inject('baseUrl')}/?${new URLSearchParams({ reset: '1', platform: 'android', route: TRACKED_PAGE })}`,
    );
    await page.waitForFunction(() => window.standinHost !== undefined);
    await page.evaluate(() => window.standinHost!.ready);

    // Then the page opens the page record and sends its own page view
    await expect.poll(() => analyticsCalls(page)).toEqual([open('standin-page-1'), view(1)]);

    // When I open a second tracked page over it
    await page.getByRole('button', { name: 'Open tracked page' }).click();
    // Then only its own page view goes out: the record stays open
    await expect.poll(() => analyticsCalls(page)).toEqual([open('standin-page-1'), view(1), view(2)]);

    // When I go back
    await page.evaluate(() => window.standinHost!.back());
    // Then the first page's view goes out again and the record closes with -1 and 0
    const close = {
      method: 'trackPageFinish',
      args: { trackId: 'null', masterId: 'standin-page-1', startTime: -1, durationTime: 0 },
      reply: null,
    };
    await expect
      .poll(() => analyticsCalls(page))
      .toEqual([open('standin-page-1'), view(1), view(2), view(1), close]);

    // When the app goes to the background and back, nothing is closed or reopened
    await page.evaluate(() => {
      window.standinHost!.setAppState('background');
      window.standinHost!.setAppState('foreground');
    });
    // And the next page start opens a new record
    await page.getByRole('button', { name: 'Open tracked page' }).click();
    await expect
      .poll(() => analyticsCalls(page))
      .toEqual([
        open('standin-page-1'),
        view(1),
        view(2),
        view(1),
        close,
        open(expect.stringMatching(/^standin-page-/)),
        view(2),
      ]);

    expect(errors).toEqual([]);
    await context.close();
  });
});
