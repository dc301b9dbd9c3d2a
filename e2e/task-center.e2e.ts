// The task center through the real entry: the host opens it on "待领取", the doctor claims both
// tasks (a double tap on the first), the header reloads and the badge goes; "历史任务" opens the
// history. The test doctor's task data is put back before and after (no other journey reads it).
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TASK_CENTER_PATHS, TASK_DONE_HOOK } from '../standins/gateway/src/handlers/task-center.ts';
import { CLAIM_TASK_LIST, TASK_BANNERS } from '../standins/gateway/src/seeds/task-center.ts';
import { launchBrowser } from './browser.ts';
import { standinHook, startJourney } from './journey.ts';

const CENTER = 'pageway://kelvoTaskCenterPage';
const HISTORY = 'pageway://kelvoHistoryTaskPage';

function resetTasks(): Promise<void> {
  return standinHook(TASK_DONE_HOOK, { reset: true });
}

describe('the task center in the host', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  beforeEach(resetTasks);
  afterEach(resetTasks);
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)('on %s claims both tasks to claim', async (platform) => {
    const journey = await startJourney(browser, { route: CENTER, platform });
    const { page, step } = journey;
    const center = await journey.container();
    const toClaim = center.getByRole('list', { name: '待领取' });
    const badge = center.getByText('可领', { exact: true });

    await step('Given the host opened the task center, "待领取" shows two tasks and "可领"', async () => {
      await expect
        .poll(() => center.getByRole('tab', { name: '待领取' }).getAttribute('aria-selected'))
        .toBe('true');
      await expect.poll(() => toClaim.getByRole('listitem').count()).toBe(2);
      await badge.waitFor();
    });

    await step('Then both banners of the header are drawn', async () => {
      for (const banner of TASK_BANNERS) {
        const image = center.locator(`img[src$="${banner}"]`).first();
        await expect
          .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
          .toBeGreaterThan(0);
      }
    });

    await step('When I double-tap the first claim and tap the second, two claims go', async () => {
      const headers = (await journey.requestsTo(TASK_CENTER_PATHS.enter)).length;
      await toClaim.getByRole('listitem').first().getByRole('button').dblclick();
      await page.getByText('任务领取成功,可在任务清单中刷新查看').first().waitFor();
      await expect.poll(() => toClaim.getByRole('listitem').count()).toBe(1);
      await toClaim.getByRole('listitem').first().getByRole('button').click();
      await expect.poll(async () => (await journey.requestsTo(TASK_CENTER_PATHS.receive)).length).toBe(2);
      await expect
        .poll(async () => (await journey.requestsTo(TASK_CENTER_PATHS.enter)).length)
        .toBe(headers + 1);
      await badge.waitFor({ state: 'detached' });
      const codes = (await journey.requestsTo(TASK_CENTER_PATHS.receive)).map((r) => r.path);
      expect(codes.every((path) => path.endsWith('api//doctor_task/1.0/receive_task'))).toBe(true);
      expect(CLAIM_TASK_LIST).toHaveLength(2);
    });

    await step('When I tap "历史任务", the history opens with its months', async () => {
      await center.getByRole('button', { name: '历史任务' }).click();
      await expect.poll(() => journey.routes()).toEqual([CENTER, HISTORY]);
      const history = await journey.container();
      await history.getByText('2023-05', { exact: true }).waitFor();
    });
    expect(journey.errors).toEqual([]);
  });
});
