// The week schedule through the real entry: the seeded week with its merged rows and channel
// chips, a step to the next week, the leave records sliding in and the system back to the week;
// the shift application from the slot chooser to the confirmed application.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCHEDULE_HOOK, SCHEDULE_PATHS } from '../standins/gateway/src/handlers/schedule.ts';
import { launchBrowser } from './browser.ts';
import { standinHook, startJourney } from './journey.ts';

const SCHEDULE = 'pageway://kelvoMySchedule';
/**
 * A fixed 24-hour step, right for a zone without clock changes; elsewhere six of them from a
 * Monday midnight could miss Sunday's midnight by an hour.
 */
const DAY = 24 * 60 * 60 * 1000;

/** Monday 00:00 of this week plus `weeks`, local time (the tests run in Asia/Shanghai). */
function monday(weeks: number): Date {
  const today = new Date();
  // `getDay` gives 0 for Sunday, which would start a new week. Counting it as 7 keeps it at the
  // end: Sunday the 14th goes back six days to Monday the 8th.
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  // The day may fall outside the month, and `Date` carries it over: on Wednesday the 2nd, 2 - 2 =
  // 0 is the last day of the month before.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - (weekday - 1) + weeks * 7);
}

/**
 * Built from the local fields, because `toISOString` writes UTC, where a Shanghai midnight still
 * belongs to the day before.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * The page's label for a whole week, Monday to Sunday: from Monday the 8th it ends on the 14th.
 */
const weekText = (weeks: number) =>
  `${dayText(monday(weeks))}~${dayText(new Date(monday(weeks).getTime() + 6 * DAY))}`;

describe.each(['android', 'ios'] as const)('the week schedule on %s', (platform) => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    // The test doctor's schedule is read by this journey only.
    await standinHook(SCHEDULE_HOOK, { seed: 'leave-records-25' });
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('the week with its rows → the next week → "请假记录" → back to the same week', async () => {
    const journey = await startJourney(browser, { route: SCHEDULE, platform });
    const { step } = journey;

    await step('Given the host opens the schedule, the current week shows its merged rows', async () => {
      const page = await journey.container();
      await page.getByText(weekText(0), { exact: true }).waitFor();
      const mondayBlock = page.getByRole('listitem', { name: dayText(monday(0)) });
      await mondayBlock.getByText('08:00-09:00', { exact: true }).waitFor();
      // The count must be reached first, since `all()` below does not wait and would return
      // whatever rows exist at that moment.
      await expect.poll(() => mondayBlock.locator('[data-position]').allInnerTexts()).toHaveLength(2);
      const [first, second] = await mondayBlock.locator('[data-position]').all();
      // The channel lists are compared in order: the first row has one chip, and the second has
      // the same chip followed by another.
      expect(await first?.locator('[data-channel]').allInnerTexts()).toEqual(['在线问诊']);
      expect(await second?.locator('[data-channel]').allInnerTexts()).toEqual(['在线问诊', '美团']);
      await page.getByText('13:00-15:00', { exact: true }).waitFor();
    });

    await step('When the doctor taps the forward arrow, the next week loads by its ms', async () => {
      const page = await journey.container();
      await page.getByRole('button', { name: '下一周' }).click();
      await page.getByText(weekText(1), { exact: true }).waitFor();
      // The journey's two requests are the opening week and this one, so the second entry is the
      // week just asked for.
      await expect.poll(async () => (await journey.requestsTo(SCHEDULE_PATHS.week)).length).toBe(2);
      const [, next] = await journey.requestsTo(SCHEDULE_PATHS.week);
      // The week is asked for by its Monday midnight in local time, in milliseconds written as
      // text.
      expect(next?.query.startTime).toBe(String(monday(1).getTime()));
      await page
        .getByRole('listitem', { name: dayText(monday(1)) })
        .getByText('08:00-09:00')
        .waitFor();
    });

    await step('And taps "请假记录": the records slide in over the schedule', async () => {
      const page = await journey.container();
      await page.getByRole('button', { name: '请假记录' }).click();
      await page.getByRole('region', { name: '2024年05月' }).getByText('05-06 提交').first().waitFor();
      await page.locator('[data-sub-page]').waitFor();
      // The records are a layer inside the schedule's own page: the host's stack still holds one
      // route.
      expect(await journey.routes()).toEqual([SCHEDULE]);
    });

    await step('Then the system back returns to the schedule on the week it showed', async () => {
      await journey.back();
      const page = await journey.container();
      // The system back must take away the layer, not the route beneath it.
      await expect.poll(() => page.locator('[data-sub-page]').count()).toBe(0);
      await page.getByText(weekText(1), { exact: true }).waitFor();
      // Still two requests: coming back shows the week already loaded and does not ask for it
      // again.
      expect(await journey.requestsTo(SCHEDULE_PATHS.week)).toHaveLength(2);
      expect(await journey.routes()).toEqual([SCHEDULE]);
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it('"下周班次申请" → two slots and a remark → "保存" → "确认申请" twice → one save → the week', async () => {
    const journey = await startJourney(browser, { route: SCHEDULE, platform });
    const { step } = journey;
    // Computed out here because the slot step has a local `monday` that hides the function of that
    // name.
    const nextMonday = monday(1);

    await step('Given the schedule, "下周班次申请" opens the chooser from next Monday', async () => {
      const page = await journey.container();
      await page.getByRole('button', { name: '下周班次申请' }).click();
      await page.getByText('排班班次选择', { exact: true }).waitFor();
      await page.getByRole('tab', { name: '在线问诊' }).waitFor();
      expect(await journey.routes()).toEqual([SCHEDULE]);
    });

    await step('When the doctor ticks two slots and picks "连续排班不超过2小时"', async () => {
      const page = await journey.container();
      // The first region of the first panel stands for next Monday, as the start times in the
      // saved request confirm.
      const monday = page.getByRole('tabpanel').first().getByRole('region').first();
      // The later slot is ticked first on purpose: the saved request is expected to keep the order
      // of ticking, while the summary shows the slots by time.
      await monday.getByRole('checkbox', { name: '09:00-10:00', exact: true }).click();
      await monday.getByRole('checkbox', { name: '08:00-09:00', exact: true }).click();
      // The tab itself must gain the "已选" mark; the pattern allows for white space between the two
      // texts.
      await expect.poll(() => page.getByRole('tab', { name: /^在线问诊\s*已选$/ }).count()).toBe(1);
      expect(await monday.getByRole('checkbox', { checked: true }).count()).toBe(2);
      await page.getByRole('button', { name: /^申请备注/ }).click();
      // Nothing is picked in the dialog: confirming it as it opens yields the remark expected
      // below.
      await page.getByRole('dialog', { name: '选择申请备注' }).getByRole('button', { name: '确定' }).click();
      // The button's name starts with its label and then holds the remark, so the same prefix
      // finds it before and after the choice.
      await expect
        .poll(() => page.getByRole('button', { name: /^申请备注/ }).innerText())
        .toMatch(/连续排班不超过2小时/);
    });

    await step('And taps "保存", then "确认申请" twice: one gate, one save', async () => {
      const page = await journey.container();
      await page.getByRole('button', { name: '保存', exact: true }).click();
      await page.getByText('下周排班申请', { exact: true }).waitFor();
      // The two adjoining hours, 08:00-09:00 and 09:00-10:00, are shown as one span.
      await page.getByText('08:00-10:00', { exact: true }).waitFor();
      // The gate may have been asked earlier in the journey, so what counts is the difference made
      // by the double click.
      const gatesBefore = (await journey.requestsTo(SCHEDULE_PATHS.canApply)).length;
      // Two clicks in quick succession: the second must start neither another gate request nor
      // another save.
      await page.getByRole('button', { name: '确认申请' }).dblclick();
      // The message is looked for on the whole page and not in the container. Once it shows, the
      // requests are complete and can be counted.
      await journey.page.getByText('您的班次申请已提交', { exact: false }).waitFor();
      expect(await journey.requestsTo(SCHEDULE_PATHS.canApply)).toHaveLength(gatesBefore + 1);
      const saves = await journey.requestsTo(SCHEDULE_PATHS.savePurpose);
      expect(saves).toHaveLength(1);
      const body = JSON.parse(saves[0]?.body ?? '{}');
      // An hour of next Monday in milliseconds: `at(9)` is its midnight plus 32,400,000.
      const at = (hour: number) => nextMonday.getTime() + hour * 60 * 60 * 1000;
      expect(body.remark).toBe('连续排班不超过2小时');
      // Exact, order included: 09:00 comes before 08:00 as ticked, the slots stay two separate
      // entries, and the channel without a choice is sent with an empty list.
      expect(body.bizDetails).toEqual([
        {
          bizCode: 'KELVO',
          bizName: '在线问诊',
          scheduleList: [
            { startTime: at(9), endTime: at(10) },
            { startTime: at(8), endTime: at(9) },
          ],
        },
        { bizCode: 'MEI_TUAN', bizName: '美团', scheduleList: [] },
      ]);
    });

    await step('Then "确定" closes both pages and the week schedule shows', async () => {
      // Taken before the confirmation, so the check for remaining layers looks at the schedule's
      // own page.
      const page = await journey.container();
      await journey.page.getByRole('button', { name: '确定', exact: true }).click();
      await expect.poll(() => page.locator('[data-sub-page]').count()).toBe(0);
      // The week shown at the end is the current one, although the application was for the next.
      await page.getByText(weekText(0), { exact: true }).waitFor();
      expect(await journey.routes()).toEqual([SCHEDULE]);
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
