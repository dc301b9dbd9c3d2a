// The follow-up lists through the real entry: a template's plans filtered and one ended from its
// detail, then the tasks to finish with a questionnaire answered in the web view.
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FOLLOW_UP_HOOK, FOLLOW_UP_PATHS } from '../standins/gateway/src/handlers/follow-up.ts';
import { FOLLOW_UP_LIST_JOURNEY_HOOK } from '../standins/gateway/src/handlers/follow-up-list-journey.ts';
import {
  LIST_JOURNEY,
  LIST_JOURNEY_FEEDBACK_PATIENT,
} from '../standins/gateway/src/seeds/follow-up-list-journey.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { type Journey, standinHook, startJourney } from './journey.ts';

const PLAN_LIST = 'pageway://kelvoFollowUpPlanList';
const PLAN_DETAIL = 'pageway://kelvoFollowUpPlanDetail';
const TO_BE_FINISHED = 'pageway://kelvoFollowUpToBeFinishedList';
const FEEDBACK_LIST = 'pageway://kelvoFollowUpFeedbackList';
const WEB_VIEW = 'native://kelvoWebView';
const FIRST_TASK = `${LIST_JOURNEY.taskPrefix}1`;

const rowsOf = (view: Locator) => view.getByRole('list', { name: '随访计划' }).getByRole('listitem');
const cardsOf = (view: Locator) => view.getByRole('list', { name: '待完成任务' }).getByRole('listitem');
const entriesOf = (view: Locator) => view.getByRole('list', { name: '复诊反馈' }).getByRole('listitem');
/** Scrolls the list's scroll box to its end, as a pull-up does. */
const scrollToEnd = (view: Locator, list: string) =>
  view.getByRole('list', { name: list }).evaluate((el) => {
    let box: HTMLElement | null = el.parentElement;
    while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    box?.scrollTo({ top: box.scrollHeight });
  });
const topRoute = async (journey: Journey) => (await journey.top()).routeName;

describe('the follow-up lists', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    // The journey's template, plans and tasks are its own: nothing another test lists.
    await standinHook(FOLLOW_UP_LIST_JOURNEY_HOOK, {});
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("filters a template's plans, ends a running one, then answers a task in the web view (Android)", async () => {
    const journey = await startJourney(browser, {
      route: PLAN_LIST,
      args: { title: LIST_JOURNEY.title, templateCode: LIST_JOURNEY.templateCode },
      platform: 'android',
    });
    const { page, step } = journey;
    const list = await journey.container();

    await step('Given the host opened the seeded template\'s plans: "共45条记录"', async () => {
      await list.getByText(LIST_JOURNEY.title).waitFor();
      await list.getByText('共45条记录').waitFor();
      await expect.poll(() => rowsOf(list).count()).toBe(20);
    });

    await step('When I choose "执行中", only the running plans are listed', async () => {
      await list.getByRole('button', { name: '全部', expanded: false }).click();
      await list.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '执行中' }).click();
      await list.getByRole('dialog', { name: '筛选' }).waitFor({ state: 'detached' });
      await list.getByText('共6条记录').waitFor();
      await expect.poll(() => rowsOf(list).count()).toBe(6);
      for (const row of await rowsOf(list).all()) await row.getByText('执行中').waitFor();
      await list.getByText('没有更多内容了').waitFor();
      const sent = await journey.requestsTo(FOLLOW_UP_PATHS.planByTemplate);
      expect(sent.at(-1)?.query).toMatchObject({ templateCode: LIST_JOURNEY.templateCode, planStatus: '5' });
    });

    const first = rowsOf(list).first();
    await step('When I open the first one\'s detail, "结束计划" and "确认结束" end it', async () => {
      await first.getByText('旅程患者5').waitFor();
      await first.getByRole('button', { name: '查看详情' }).click();
      await expect.poll(() => topRoute(journey)).toBe(PLAN_DETAIL);
      const detail = await journey.container();
      await detail.getByRole('button', { name: '结束计划' }).click();
      await page.getByRole('button', { name: '确认结束' }).click();
      await page.getByText('结束计划成功').waitFor();
      await detail.getByRole('img', { name: '已结束' }).waitFor();
      const [ended] = await journey.requestsTo(FOLLOW_UP_PATHS.terminatePlan);
      expect(JSON.parse(ended!.body)).toMatchObject({ planCode: `${LIST_JOURNEY.planPrefix}5` });
    });

    await step('When I go back, the row reads "已结束" at once, the list as it was', async () => {
      const loads = (await journey.requestsTo(FOLLOW_UP_PATHS.planByTemplate)).length;
      await journey.back();
      await expect.poll(() => topRoute(journey)).toBe(PLAN_LIST);
      await first.getByText('已结束').waitFor();
      await first.getByText('旅程患者5').waitFor();
      await expect.poll(() => rowsOf(list).count()).toBe(6);
      await list.getByText('共6条记录').waitFor();
      expect(await journey.requestsTo(FOLLOW_UP_PATHS.planByTemplate)).toHaveLength(loads);
    });

    await step('When the host opens the tasks to finish, "查看详情" opens the new-answer link', async () => {
      await page.evaluate((route) => window.standinHost!.open(route, {}), TO_BE_FINISHED);
      await expect.poll(() => topRoute(journey)).toBe(TO_BE_FINISHED);
      const tasks = await journey.container();
      const card = cardsOf(tasks).filter({ hasText: '旅程复诊反馈1' });
      await card.getByText('待反馈').waitFor();
      await card.getByRole('button', { name: '查看详情' }).click();
      await expect.poll(() => topRoute(journey)).toBe(WEB_VIEW);
      const url = String((await journey.top()).arguments.key_url);
      expect(url).toMatch(new RegExp(`#/\\?type=2&code=${FIRST_TASK}$`));
    });

    await step('When the task is answered and I go back, the card shows the fresh record', async () => {
      await standinHook(FOLLOW_UP_HOOK, {
        taskCode: FIRST_TASK,
        task: { auditStatus: 1, auditStatusDesc: '已反馈待审核' },
      });
      await journey.back();
      await expect.poll(() => topRoute(journey)).toBe(TO_BE_FINISHED);
      const tasks = await journey.container();
      const card = cardsOf(tasks).filter({ hasText: '旅程复诊反馈1' });
      await card.getByText('已反馈待审核').waitFor();
      const fetched = await journey.requestsTo(FOLLOW_UP_PATHS.taskDetail);
      expect(fetched.map((r) => r.query.taskCode)).toEqual([FIRST_TASK]);
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
  it('loads further plans by pulling up to the end, with no "加载更多" button (iPhone)', async () => {
    const journey = await startJourney(browser, {
      route: PLAN_LIST,
      args: { title: LIST_JOURNEY.title, templateCode: LIST_JOURNEY.templateCode },
      platform: 'ios',
    });
    const { step } = journey;
    const list = await journey.container();

    await step('Given the first 20 of the 45 plans', async () => {
      await list.getByText('共45条记录').waitFor();
      await expect.poll(() => rowsOf(list).count()).toBe(20);
      expect(await list.getByText('加载更多', { exact: true }).count()).toBe(0);
    });

    await step('When I pull up at the end twice, pages 2 and 3 follow and the end says so', async () => {
      await scrollToEnd(list, '随访计划');
      await expect.poll(() => rowsOf(list).count()).toBe(40);
      await scrollToEnd(list, '随访计划');
      await expect.poll(() => rowsOf(list).count()).toBe(45);
      await list.getByText('没有更多内容了').waitFor();
      const pages = (await journey.requestsTo(FOLLOW_UP_PATHS.planByTemplate)).map((r) => r.query.pageNo);
      expect(pages).toEqual(['1', '2', '3']);
    });

    await journey.close();
  });

  it('draws the feedback rail beside entries as tall as their content, and pulls up the next page (Android)', async () => {
    const journey = await startJourney(browser, {
      route: FEEDBACK_LIST,
      args: { patient: JSON.stringify(LIST_JOURNEY_FEEDBACK_PATIENT) },
      platform: 'android',
    });
    const { step } = journey;
    const view = await journey.container();

    await step('Given the first 20 feedbacks under their header', async () => {
      await expect.poll(() => entriesOf(view).count()).toBe(21);
    });

    await step('Then each entry is as tall as its content and its rail is drawn down its side', async () => {
      const measured = await view.getByRole('list', { name: '复诊反馈' }).evaluate((list) =>
        [...list.querySelectorAll<HTMLElement>(':scope > li')].slice(1, 4).map((entry) => {
          const body = entry.lastElementChild as HTMLElement;
          const canvases = [...entry.querySelectorAll('canvas')];
          const inked = (canvas: HTMLCanvasElement) => {
            const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
            return data.some((value, index) => index % 4 === 3 && value > 0);
          };
          return {
            entry: Math.round(entry.getBoundingClientRect().height),
            body: Math.round(body.getBoundingClientRect().height),
            rails: canvases.map((canvas) => ({
              width: canvas.getBoundingClientRect().width,
              height: Math.round(canvas.getBoundingClientRect().height),
              inked: inked(canvas),
            })),
          };
        }),
      );
      for (const [index, { entry, body, rails }] of measured.entries()) {
        expect(entry).toBe(body);
        expect(rails).toHaveLength(index === 0 ? 1 : 2);
        for (const rail of rails) {
          expect(rail.width).toBeGreaterThan(0);
          expect(rail.height).toBeGreaterThan(0);
          expect(rail.height).toBeLessThan(entry);
          expect(rail.inked).toBe(true);
        }
      }
    });

    await step('When I pull up at the end, the last feedback follows and "无更多数据" shows', async () => {
      expect(await view.getByText('加载更多', { exact: true }).count()).toBe(0);
      await scrollToEnd(view, '复诊反馈');
      await expect.poll(() => entriesOf(view).count()).toBe(22);
      await view.getByText('无更多数据').waitFor();
    });

    await journey.close();
  });
});
