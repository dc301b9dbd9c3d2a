// The grab-order settings page and the done list with its date-range picker, opened by the host
// through the module's real entry (the audit home's "更多" menu leads to the same routes).
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { HOOK_HEADER } from '../standins/gateway/src/fixture.ts';
import {
  GRAB_QUALIFICATION_HOOK,
  DRUGSTORE_AUDIT_PATHS as P,
} from '../standins/gateway/src/handlers/drugstore-audit.ts';
import { DONE_LIST_PATH } from '../standins/gateway/src/handlers/drugstore-done-list.ts';
import { TEST_DOCTOR } from '../standins/gateway/src/seeds/default.ts';
import { doneRequests } from '../standins/gateway/src/seeds/drugstore-done-list.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';
import { exclusively, script } from './standin.ts';

const GRAB_SETTING = 'pageway://kelvoGrabOrderSetting';
const HISTORY = 'pageway://kelvoDrugStorePrescriptionHistory';

/** Whether the test doctor has completed the grab-order course. */
async function courseCompleted(completed: boolean) {
  // The hook's address comes from `inject`, which gives the `baseUrl` the global setup provided
  // once its server was up. The call goes out from the test process, not from the page, and sets
  // the state of one doctor, named by `doctorUid`.
  const reply = await fetch(`${inject('baseUrl')}/gw/__standin/${GRAB_QUALIFICATION_HOOK}`, {
    method: 'POST',
    headers: { ...HOOK_HEADER, 'Content-Type': 'application/json' },
    body: JSON.stringify({ doctorUid: TEST_DOCTOR.uid, alreadyCompletedStudies: completed }),
  });
  // `fetch` resolves for 4xx and 5xx replies too. Without this check a refused hook would go
  // unnoticed and the test would run on with the wrong course state.
  if (!reply.ok) throw new Error(`course hook: ${reply.status}`);
}

/**
 * Throws on a body that is not JSON, an empty one included. The cast checks nothing, so the fields
 * stay `unknown` until an expectation compares them.
 */
const bodyOf = (request: { body: string }) => JSON.parse(request.body) as Record<string, unknown>;
/** The done-list requests of a journey; the queue's polls of other journeys share the path. */
const doneListRequests = async (journey: { requestsTo(prefix: string): Promise<{ body: string }[]> }) =>
  (await journey.requestsTo(DONE_LIST_PATH)).filter((r) => bodyOf(r).listType === 1);

describe('grab-order settings and the done list', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // `browser` stays undefined when the launch fails; the `?.` then keeps this hook from adding a
    // second error to the first.
    await browser?.close();
  });

  it('"抢单设置" switches both settings against the stand-in and shows a refusal in the red line', async () => {
    // The grab-order state is the gateway's, shared by every browser test: changed here and put back.
    await exclusively('grab-order-settings', async () => {
      // Set before the journey starts, so the state is in place when the page opens.
      await courseCompleted(true);
      try {
        const journey = await startJourney(browser, { route: GRAB_SETTING, platform: 'android' });
        const { step } = journey;
        const view = await journey.container();
        const grab = view.getByRole('switch', { name: '开启抢单' });
        const offers = view.getByRole('switch', { name: '审方是否推送订单' });
        // A function, not a value: every call reads the requests anew, so `.at(-1)` after a click
        // is the newest change sent.
        const settings = async () => (await journey.requestsTo(P.grabSetting)).map(bodyOf);

        await step('Then I see grab orders off and the offers during an audit on', async () => {
          // The steps below start from these two values. Grab orders go false, true, false; the
          // offers go true, false, stay false on the refusal, then true.
          await expect.poll(() => grab.getAttribute('aria-checked')).toBe('false');
          await expect.poll(() => offers.getAttribute('aria-checked')).toBe('true');
          await view.getByText('<互联网医院合理用药培训>').waitFor();
        });

        await step('When I turn grab orders on, the server takes it', async () => {
          await grab.click();
          await expect.poll(() => grab.getAttribute('aria-checked')).toBe('true');
          // Type 1 is the grab switch and type 2, below, the offers switch; a page that mixed them
          // up would fail here. With no request at all, `.at(-1)` is undefined and the match fails
          // as well.
          expect((await settings()).at(-1)).toMatchObject({ checkOn: true, settingType: 1 });
        });

        await step('When I turn the offers off, the server takes it', async () => {
          await offers.click();
          await expect.poll(() => offers.getAttribute('aria-checked')).toBe('false');
          expect((await settings()).at(-1)).toMatchObject({ checkOn: false, settingType: 2 });
        });

        await step(
          'When the server refuses the next change, the red line says why and the switch stays',
          async () => {
            // Scripted before the click, so the refusal is ready when the request arrives. The
            // status is 200 and the outer `ok` is true; only the inner `isSuccess: false` refuses,
            // so the page has to read that flag to show the message.
            await script(P.grabSetting, [
              {
                status: 200,
                body: {
                  ok: true,
                  msg: 'success',
                  result: { data: { isSuccess: false, message: '当前时段不可修改' } },
                },
              },
            ]);
            await offers.click();
            await view.getByRole('alert').getByText('当前时段不可修改').waitFor();
            // Read once, after the alert: the message shows that the reply has been handled. A
            // check made before it would prove nothing, as the switch was already off before the
            // click.
            expect(await offers.getAttribute('aria-checked')).toBe('false');
          },
        );

        await step('When I put both back, the red line goes', async () => {
          await grab.click();
          await expect.poll(() => grab.getAttribute('aria-checked')).toBe('false');
          // The refusal concerned the offers switch, yet a successful change of the other switch
          // must clear it. The count is read only after that change shows.
          expect(await view.getByRole('alert').count()).toBe(0);
          await offers.click();
          await expect.poll(() => offers.getAttribute('aria-checked')).toBe('true');
        });
        expect(journey.errors).toEqual([]);
        await journey.close();
      } finally {
        // In `finally`, so the course state is put back when a step fails too, and inside the
        // callback, so that happens before the exclusive section ends.
        await courseCompleted(false);
      }
    });
  });

  it('"历史申请" lists, loads a second page, narrows to a range within a month and opens a chat', async () => {
    const journey = await startJourney(browser, { route: HISTORY, platform: 'android' });
    const { step } = journey;
    const view = await journey.container();
    const rows = view.getByRole('list', { name: '历史申请' }).getByRole('listitem');
    // The expected rows come from the seed's own function, so the counts, the first title and the
    // group id follow the seed instead of being copied here.
    const all = doneRequests();

    await step('Then I see the first 20 handled requests and the page is tracked', async () => {
      await expect.poll(() => rows.count()).toBe(20);
      await rows.first().getByText(all[0]!.title).waitFor();
      const tracked = (await journey.traffic()).filter((e) => e.method === 'trackPage');
      expect(tracked.map((e) => e.arguments)).toContainEqual({
        trackId: 'kelvodoc-page-nrxqy-syyysqycl',
        custom: '',
      });
    });

    await step('When I scroll to the end, the second page follows and the list ends', async () => {
      await view.getByText('加载更多内容').scrollIntoViewIfNeeded();
      await expect.poll(() => rows.count()).toBe(all.length);
      await view.getByText('没有更多内容了').waitFor();
      // Read after the end-of-list text shows. The exact array means that page 2 was asked for
      // once and no page 3 followed.
      const pages = (await doneListRequests(journey)).map((r) => bodyOf(r).pageNo);
      expect(pages).toEqual([1, 2]);
    });

    await step(
      'When I tap a row, the host opens its chat with its group; back returns to the list',
      async () => {
        await rows.first().click();
        await expect.poll(async () => (await journey.top()).routeName).toBe('native://kelvoDrugStoreChat');
        expect((await journey.top()).arguments).toEqual({ key_group_id: all[0]!.groupId });
        // The container is fetched anew because the chat is now on top; `view` still stands for
        // the list, which the later steps use.
        await (await journey.container()).getByText(`key_group_id: ${all[0]!.groupId}`).waitFor();
        await journey.back();
        await expect.poll(async () => (await journey.top()).routeName).toBe(HISTORY);
      },
    );

    const today = new Date();
    // Both dates are local midnights. The request's end adds 86,399,999 ms, one less than a day of
    // 24 × 3,600,000. On 15 May the range runs from 1 May 00:00:00.000 to 15 May 23:59:59.999.
    const start = new Date(today.getFullYear(), today.getMonth(), 1);
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    await step('When I pick the 1st to today under "时间", the list asks for those days', async () => {
      await view.getByRole('button', { name: '时间' }).click();
      const dialog = view.getByRole('dialog', { name: '请选择自然月内时间范围' });
      const month = dialog.getByRole('region', { name: `${today.getFullYear()}年${today.getMonth() + 1}月` });
      // A chosen day's name starts with its role ("开始日期：1, …"): on the 1st, today is the start.
      const day = (date: number) => month.getByRole('button', { name: new RegExp(`(^|：)${date}, `) });
      // In `day(1)` the anchor rules out "21, " and the comma rules out "11, ". On the 1st of a
      // month both clicks hit the same button and the range is a single day.
      await day(1).click();
      await day(today.getDate()).click();
      await dialog.getByRole('button', { name: '完成' }).click();
      // Two requests came from the first listing's pages and the third is the range's, so
      // returning from the chat must not have asked again.
      await expect.poll(async () => (await doneListRequests(journey)).length).toBe(3);
      const last = bodyOf((await doneListRequests(journey)).at(-1)!);
      expect(last).toMatchObject({
        listType: 1,
        pageNo: 1,
        startTime: start.getTime(),
        endTime: end.getTime() + 86_399_999,
      });
      // Both bounds are inclusive, and a row without a creation time belongs to no range.
      const inRange = all.filter(
        (r) =>
          r.createTime !== null &&
          r.createTime >= start.getTime() &&
          r.createTime <= end.getTime() + 86_399_999,
      );
      await expect.poll(() => rows.count()).toBe(inRange.length);
    });

    await step('When I open the picker again, it shows the range; closing it keeps the list', async () => {
      await view.getByRole('button', { name: '时间' }).click();
      const dialog = view.getByRole('dialog');
      expect(await dialog.getByRole('button', { name: '完成' }).isEnabled()).toBe(true);
      // The day grid takes the keyboard at the range's start; Tab and Shift-Tab leave it.
      const grid = dialog.getByRole('group', { name: 'Day Grid' });
      // Names the focused element by its `aria-label`, or by its text when it has no label.
      const focused = () =>
        journey.page.evaluate(
          () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
        );
      // `contains` is also true for the node itself, so the first test leaves out focus on the
      // grid container and counts only what lies inside it.
      const inGrid = () =>
        grid.evaluate((node) => node !== document.activeElement && node.contains(document.activeElement));
      await grid.focus();
      await expect.poll(focused).toMatch(/^开始日期：1, /);
      await journey.page.keyboard.press('ArrowUp');
      // Day 0 is the last day of the previous month, so day -6 is a week before the 1st: for 1 May
      // it gives 24 April. In January it falls in the year before, which is why the label takes
      // its year from this date.
      const weekBefore = new Date(start.getFullYear(), start.getMonth(), -6);
      const label = `${weekBefore.getDate()}, ${weekBefore.getFullYear()}年${weekBefore.getMonth() + 1}月${weekBefore.getDate()}日`;
      await expect.poll(focused).toMatch(new RegExp(`^${label}`));
      await journey.page.keyboard.press('Tab');
      await expect.poll(inGrid).toBe(false);
      await grid.focus();
      await journey.page.keyboard.press('Shift+Tab');
      await expect.poll(focused).toBe('完成');
      await dialog.getByRole('button', { name: '关闭' }).click();
      await dialog.waitFor({ state: 'detached' });
      // Still the three requests from before: neither opening the picker nor closing it with "关闭"
      // may reload the list.
      expect(await doneListRequests(journey)).toHaveLength(3);
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
