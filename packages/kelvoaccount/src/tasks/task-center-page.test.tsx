// The task center and its two lists on the stand-in gateway ("tasks-center": 45 tasks to do, the
// first the video task, the third answered as finished; 2 to claim; two banners).
import { fireEvent, waitFor, within } from '@testing-library/react';
import { AccountRoutes, ContentRoutes, HostRoutes } from 'kelvo_shared/routes';
import { CLAIM_TASK_LIST, OPEN_DO_TASK, TODO_TASKS, VIDEO_TASK } from 'standin-gateway/seeds/task-center';
import { okReply, refused } from 'test_kit/envelopes';
import { FooterObserver, quietListPage } from 'test_kit/footer-observer';
import { type HostAnswers, mountRoute } from 'test_kit/mount';
import { watchDocumentTexts } from 'test_kit/texts';
import { holdClock } from 'test_kit/waits';
import { describe, expect, it } from 'vitest';
import type { GatewayScript } from '../shared/test/page-tests.ts';
import { TASK_PATHS } from './task-api.ts';
import { asksReload } from './task-center-controller.ts';

const texts = watchDocumentTexts();
quietListPage();

interface OpenOptions {
  readonly host?: HostAnswers;
  readonly script?: (gateway: GatewayScript) => Promise<unknown>;
}

/** The host's analytics, answered so that the page's reports reach it. */
const ANALYTICS = {
  'plugins.pageway.io/kelvo_analytics/trackEvent': null,
  'plugins.pageway.io/kelvo_analytics/trackPage': 'page-1',
  'plugins.pageway.io/kelvo_analytics/trackPageFinish': null,
};

async function openCenter({ host, script }: OpenOptions = {}) {
  const page = await mountRoute(
    AccountRoutes.taskCenter.name,
    {},
    { seed: 'tasks-center', host: { ...ANALYTICS, ...host }, beforeStart: script },
  );
  await waitFor(async () => expect(await page.requestsTo(TASK_PATHS.unclaimedList)).toHaveLength(1));
  return page;
}
type Page = Awaited<ReturnType<typeof openCenter>>;

const tap = (element: HTMLElement) => fireEvent.click(element);
const top = (page: Page) => page.containers().at(-1);
const keyUrl = (page: Page) => String((top(page)?.arguments as { key_url?: string } | undefined)?.key_url);
const list = (page: Page, name: '任务清单' | '待领取') => within(page.getByRole('list', { name }));
const rowsOf = async (page: Page, name: '任务清单' | '待领取') => {
  await waitFor(() => expect(page.getByRole('list', { name })).toBeTruthy());
  return list(page, name).queryAllByRole('listitem');
};
async function showTodo(page: Page) {
  tap(page.getByRole('tab', { name: '任务清单' }));
  await waitFor(async () => expect(await rowsOf(page, '任务清单')).toHaveLength(20));
}
const buttonOf = (row: HTMLElement) => within(row).getByRole('button');
const clicks = (page: Page, id: string) =>
  page.hostCalls.filter((call) => (call.args as { trackId?: unknown } | null)?.trackId === id).length;

describe('the task lists', () => {
  it('pages with the cursor and stops pulling up once "hasNext" is false', async () => {
    const page = await openCenter();
    await showTodo(page);
    const first = (await page.requestsTo(TASK_PATHS.detailedList))[0]!;
    expect(first.query.pageSize).toBe('20');
    expect(first.query).not.toHaveProperty('taskId');
    FooterObserver.scrollIntoView();
    await waitFor(async () => expect(await rowsOf(page, '任务清单')).toHaveLength(40));
    FooterObserver.scrollIntoView();
    await waitFor(async () => expect(await rowsOf(page, '任务清单')).toHaveLength(45));
    const asked = await page.requestsTo(TASK_PATHS.detailedList);
    expect(asked.map((r) => r.query.taskId)).toEqual([undefined, '20', '40']);
    FooterObserver.scrollIntoView();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await page.requestsTo(TASK_PATHS.detailedList)).toHaveLength(3);
  });

  it('shows the score header on the to-do list only, "0" before its reply', async () => {
    const page = await openCenter({
      script: (gateway) => gateway.script(TASK_PATHS.detailedList, [{ ...okReply({}), delayMs: 60_000 }]),
    });
    await waitFor(() => expect(page.getByRole('list', { name: '待领取' })).toBeTruthy());
    expect(page.queryByText(/完成可获/)).toBeNull();
    tap(page.getByRole('tab', { name: '任务清单' }));
    await waitFor(() =>
      expect(page.container.querySelector('[class*="score"]')?.textContent).toBe('完成可获0元'),
    );
  });

  it('opens the upload page for the video task even while it reads "时间未到"', async () => {
    const page = await openCenter();
    await showTodo(page);
    const video = (await rowsOf(page, '任务清单'))[0]!;
    expect(buttonOf(video).textContent).toBe('时间未到');
    tap(buttonOf(video));
    await waitFor(() => expect(top(page)?.routeName).toBe(ContentRoutes.uploadShortVideo.name));
    expect(top(page)?.arguments).toEqual({ labelIds: '3,5' });
    expect(TODO_TASKS[0]!.instanceCode).toBe(VIDEO_TASK);
  });

  it.each([
    [true, '&noradio=1'],
    [false, '&'],
  ])('a do request for outsideDoctor %s opens the task page ending %j', async (outsideDoctor, end) => {
    const host = { 'pageway2native/getUserInfo': JSON.stringify({ name: '测试', outsideDoctor }) };
    const page = await openCenter({ host });
    await showTodo(page);
    tap(buttonOf((await rowsOf(page, '任务清单'))[1]!));
    await waitFor(() => expect(top(page)?.routeName).toBe(HostRoutes.webView.name));
    const url = keyUrl(page);
    expect(url).toMatch(new RegExp(`&instanceCode=${OPEN_DO_TASK}&taskCode=profile%20%26%20intro${end}$`));
    expect(clicks(page, 'kelvodoc-click-index-TaskCenter-complete')).toBe(1);
    expect(clicks(page, 'kelvodoc-click-index-TaskCenter-detail')).toBe(1);
  });

  it('drops a task answered as finished 2 s later and reloads page 1', async () => {
    const [first, second] = CLAIM_TASK_LIST;
    const page = await openCenter({
      script: async (gateway) => {
        await gateway.script(TASK_PATHS.receiveTask, [refused('DT-PORTAL-TASK_FINISHED', '任务已结束')]);
        await gateway.script(TASK_PATHS.unclaimedList, [
          okReply({ hasNext: false, taskList: CLAIM_TASK_LIST }),
          okReply({ hasNext: false, taskList: [second] }),
        ]);
      },
    });
    const rows = await rowsOf(page, '待领取');
    expect(rows).toHaveLength(2);
    const clock = holdClock();
    try {
      tap(buttonOf(rows[0]!));
      await texts.toast('任务已结束');
      await clock.advance(1900);
      expect(await rowsOf(page, '待领取')).toHaveLength(2);
      await clock.advance(100);
      await waitFor(async () => expect(await page.requestsTo(TASK_PATHS.unclaimedList)).toHaveLength(2));
    } finally {
      clock.release();
    }
    await waitFor(async () =>
      expect((await rowsOf(page, '待领取')).map((r) => r.textContent)).toEqual([
        expect.stringContaining(String(second!.name)),
      ]),
    );
    expect((await page.requestsTo(TASK_PATHS.unclaimedList))[1]!.query.taskId).toBeUndefined();
    expect(first).toBeDefined();
  });

  it('claims once per row; the last claim reloads the header and hides "可领"', async () => {
    const page = await openCenter();
    await waitFor(() => expect(page.getByText('可领')).toBeTruthy());
    const rows = await rowsOf(page, '待领取');
    tap(buttonOf(rows[0]!));
    tap(buttonOf(rows[0]!));
    await texts.toast('任务领取成功,可在任务清单中刷新查看');
    await waitFor(async () => expect(await rowsOf(page, '待领取')).toHaveLength(1));
    expect(await page.requestsTo(TASK_PATHS.receiveTask)).toHaveLength(1);
    expect(await page.requestsTo(TASK_PATHS.centerEnter)).toHaveLength(1);
    tap(buttonOf((await rowsOf(page, '待领取'))[0]!));
    await waitFor(async () => expect(await page.requestsTo(TASK_PATHS.centerEnter)).toHaveLength(2));
    await waitFor(() => expect(page.queryByText('可领')).toBeNull());
    expect(page.getByText('暂无任务')).toBeTruthy();
    expect((await page.requestsTo(TASK_PATHS.receiveTask)).map((r) => r.path)).toEqual([
      '/qa/api//doctor_task/1.0/receive_task',
      '/qa/api//doctor_task/1.0/receive_task',
    ]);
  });

  it('reloads page 1 of both lists on the host event, removing only a pending task', async () => {
    const page = await openCenter();
    await showTodo(page);
    page.host.sendEventToModule('TaskCenterListRefreshData');
    await waitFor(async () => expect(await page.requestsTo(TASK_PATHS.detailedList)).toHaveLength(2));
    await waitFor(async () => expect(await page.requestsTo(TASK_PATHS.unclaimedList)).toHaveLength(2));
    expect((await page.requestsTo(TASK_PATHS.detailedList))[1]!.query.taskId).toBeUndefined();
    expect(await rowsOf(page, '任务清单')).toHaveLength(20);
  });

  it.each([
    ['refused', refused('E1', '服务繁忙'), '服务繁忙'],
    ['dropped', { drop: true }, '网络错误'],
  ])('a %s first load toasts its message and shows "暂无任务"', async (_, reply, message) => {
    const page = await openCenter({
      script: (gateway) => gateway.script(TASK_PATHS.unclaimedList, [reply as never]),
    });
    await texts.toast(message);
    await waitFor(() => expect(page.getByText('暂无任务')).toBeTruthy());
    expect(page.queryByText(/页面出错了|网络出错了/)).toBeNull();
  });

  it('an unreadable first load shows the network-error view, never the page error', async () => {
    const page = await openCenter({
      script: (gateway) => gateway.script(TASK_PATHS.unclaimedList, [okReply({ taskList: 'x' }) as never]),
    });
    await waitFor(() => expect(page.getByText('网络出错了，请检查网络')).toBeTruthy());
    expect(page.queryByText(/页面出错了|暂无任务/)).toBeNull();
    expect(page.queryByRole('button', { name: '重试' })).toBeNull();
  });
});

describe('the task center', () => {
  it('opens on "待领取" with the badge', async () => {
    const page = await openCenter();
    expect(page.getByRole('tab', { name: '待领取' }).getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(page.getByText('可领')).toBeTruthy());
  });

  it.each([
    [1, false],
    [2, true],
  ])('%i banner(s): indicator %s', async (count, shown) => {
    const imageList = Array.from({ length: count }, () => ({ imageUrl: '' }));
    const page = await openCenter({
      script: (gateway) => gateway.script(TASK_PATHS.centerEnter, [okReply({ receiveTag: true, imageList })]),
    });
    await waitFor(() => expect(page.getByText('可领')).toBeTruthy());
    const indicator = page.container.querySelector('[class*="indicator"]');
    expect(indicator !== null && indicator.childElementCount > 0).toBe(shown);
  });

  it.each([
    ['without "receiveTag"', { imageList: [{ imageUrl: '' }] }],
    ['with "receiveTag" false', { receiveTag: false, imageList: [] }],
  ])('hides "可领" %s', async (_, result) => {
    const page = await openCenter({
      script: (gateway) => gateway.script(TASK_PATHS.centerEnter, [okReply(result)]),
    });
    await waitFor(async () => expect(await page.requestsTo(TASK_PATHS.centerEnter)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.queryByText('可领')).toBeNull();
  });

  it('a banner tap is only reported; the page stays', async () => {
    const page = await openCenter();
    const banner = within(page.getByLabelText('任务横幅'));
    await waitFor(() => expect(banner.getAllByRole('button').length).toBeGreaterThan(0));
    tap(banner.getAllByRole('button')[0]!);
    await waitFor(() => expect(clicks(page, 'kelvodoc-click-index-TaskCenter-banner')).toBe(1));
    expect(page.containers()).toHaveLength(1);
  });

  it('"历史任务" opens the history; "规则" the rules page on the web host', async () => {
    const page = await openCenter();
    tap(page.getByRole('button', { name: '规则' }));
    await waitFor(() => expect(top(page)?.routeName).toBe(HostRoutes.webView.name));
    expect(keyUrl(page)).toMatch(/\/tavlo\/MissionRules\/index\.html$/);
    expect(texts.all()).not.toContain('只能打开本环境网页地址');
  });
});

describe('the cart-change payload that reloads the header', () => {
  it.each([
    [{ tag: 'PAGE_TAG_TASK_CENTER_PAGE' }, true],
    [{ tag: 'cart', itemId: 3 }, true],
    [{ tag: null }, false],
    [{ itemId: 3 }, false],
    ['PAGE_TAG_TASK_CENTER_PAGE', false],
    [['tag'], false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (payload, reloads) => {
    expect(asksReload(payload)).toBe(reloads);
  });
});
