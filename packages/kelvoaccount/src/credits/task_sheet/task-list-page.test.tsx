// The withdraw task sheet, opened from the withdraw page on "withdraw-tasks" (200, 300 and 100
// credits; the second the short-video upload with tags 3 and 7).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AccountRoutes, ContentRoutes, HostRoutes } from 'kelvo_shared/routes';
import { TEST_DOCTOR } from 'standin-gateway/seeds/default';
import { SHEET_TASKS } from 'standin-gateway/seeds/reward-accounts';
import { okReply } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { TaskList } from '../../shared/records/task-records.ts';
import { CREDIT_PATHS } from '../credit-api.ts';
import { CreditImages as I } from '../credit-images.ts';
import { TASK_DONE_EVENT, taskPageUrl } from './task-sheet-model.ts';

quietLog();

const tap = (element: HTMLElement) => fireEvent.click(element);

async function openSheet(outsideDoctor?: boolean, tasks?: unknown) {
  const user = { uid: TEST_DOCTOR.uid, name: TEST_DOCTOR.name, outsideDoctor };
  const page = await mountRoute(
    AccountRoutes.withdrawCredit.name,
    {},
    {
      seed: 'withdraw-tasks',
      host: { 'pageway2native/getUserInfo': JSON.stringify(user) },
    },
  );
  if (tasks) await page.gateway.script(CREDIT_PATHS.withdrawTaskList, [okReply(tasks)]);
  await waitFor(async () => expect(await page.requestsTo(CREDIT_PATHS.listWithdrawApply)).toHaveLength(1));
  tap(await page.findByRole('button', { name: '立即提现' }));
  const box = await screen.findByRole('dialog', { name: '提现任务' });
  return { page, sheet: within(box), box };
}
type Sheet = Awaited<ReturnType<typeof openSheet>>['sheet'];

/** The names of the rows a person can see (leaving rows are hidden). */
const names = (sheet: Sheet) =>
  sheet.queryAllByRole('button', { name: '去完成' }).map((b) => b.parentElement?.textContent ?? '');
const finishEvent = (page: Awaited<ReturnType<typeof openSheet>>['page']) =>
  act(() => page.host.sendEventToModule(TASK_DONE_EVENT));

describe('the withdraw task sheet', () => {
  it('lists the tasks with their rewards under the total', async () => {
    const { sheet, box } = await openSheet();
    expect(sheet.getByText('您还有60元待领取~')).toBeTruthy();
    expect(names(sheet)).toEqual([
      expect.stringContaining('阅读平台规范+20元'),
      expect.stringContaining('上传教学视频+30元'),
      expect.stringContaining('填写问卷+10元'),
    ]);
    // No icon: the placeholder stands in.
    const icons = [...box.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(icons).toEqual([I.taskPlaceholder, I.taskPlaceholder, I.taskPlaceholder]);
  });

  it('the video task opens the upload page with its tag ids and sends no request', async () => {
    const { page, sheet } = await openSheet();
    tap(sheet.getAllByRole('button', { name: '去完成' })[1]!);
    await waitFor(() =>
      expect(page.containers().at(-1)?.routeName).toBe(ContentRoutes.uploadShortVideo.name),
    );
    expect(page.containers().at(-1)?.arguments).toEqual({ labelIds: '3,7' });
    expect(await page.requestsTo(CREDIT_PATHS.doctorDoTask)).toHaveLength(0);
  });

  it.each([
    [true, '&noradio=1'],
    [false, '&'],
    [undefined, '&'],
  ])('outsideDoctor %j: the task page ends with %j, the codes encoded', async (outside, tail) => {
    const { page, sheet } = await openSheet(outside);
    tap(sheet.getAllByRole('button', { name: '去完成' })[0]!);
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(HostRoutes.webView.name));
    const url = String(page.containers().at(-1)?.arguments.key_url);
    expect(url).toContain(
      `&instanceCode=${SHEET_TASKS[0]!.instanceCode}&taskCode=${SHEET_TASKS[0]!.taskCode}&`,
    );
    expect(url.endsWith(tail) && !url.endsWith(`${tail}&`)).toBe(true);
    if (tail === '&') expect(url).not.toContain('noradio');
  });

  it('a finished task lowers the title at once; its row shrinks away after a while and the next moves up', async () => {
    const { page, sheet, box } = await openSheet();
    // The first task's page, then the host's report.
    tap(sheet.getAllByRole('button', { name: '去完成' })[0]!);
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(HostRoutes.webView.name));
    finishEvent(page);
    expect(sheet.getByText('您还有40元待领取~')).toBeTruthy();
    expect(names(sheet)).toHaveLength(3);
    await waitFor(() => expect(names(sheet)).toHaveLength(2));
    expect(names(sheet)[0]).toContain('上传教学视频');
    await waitFor(() => expect(box.querySelectorAll('[data-task-row]')).toHaveLength(2));
    // The page reloads.
    await waitFor(async () => expect(await page.requestsTo(CREDIT_PATHS.listWithdrawApply)).toHaveLength(2));
    expect(screen.queryByText('恭喜您，已完成全部任务！')).toBeNull();
  });

  it('the last task finished: the sheet closes at once and the page congratulates after a while', async () => {
    const only = { instanceCode: 'ST-1', taskCode: 'T-ARTICLE', name: '阅读平台规范', integral: 200 };
    const { page, sheet } = await openSheet(false, { totalScore: 200, taskList: [only] });
    tap(sheet.getByRole('button', { name: '去完成' }));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(HostRoutes.webView.name));
    finishEvent(page);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '提现任务' })).toBeNull());
    expect(await screen.findByText('恭喜您，已完成全部任务！')).toBeTruthy();
    await waitFor(async () => expect(await page.requestsTo(CREDIT_PATHS.listWithdrawApply)).toHaveLength(2));
  });

  it('an event without a started task removes nothing', async () => {
    const { page, sheet } = await openSheet();
    finishEvent(page);
    expect(sheet.getByText('您还有60元待领取~')).toBeTruthy();
    expect(names(sheet)).toHaveLength(3);
  });

  it('"关闭" closes the sheet and a later event finds no listener', async () => {
    const { page, sheet } = await openSheet();
    tap(sheet.getAllByRole('button', { name: '去完成' })[0]!);
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(HostRoutes.webView.name));
    const loads = (await page.requestsTo(CREDIT_PATHS.listWithdrawApply)).length;
    tap(sheet.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '提现任务' })).toBeNull());
    finishEvent(page);
    // The page hears nothing, so it does not reload.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await page.requestsTo(CREDIT_PATHS.listWithdrawApply)).toHaveLength(loads);
  });
});

describe('the task page address', () => {
  it('encodes the codes and keeps the tail', () => {
    const task = TaskList.fromJson({ instanceCode: 'a&b', taskCode: 'c d' });
    expect(taskPageUrl('https://h/t?x=1', task, false)).toBe(
      'https://h/t?x=1&instanceCode=a%26b&taskCode=c%20d&',
    );
    expect(taskPageUrl('https://h/t?x=1', task, true)).toBe(
      'https://h/t?x=1&instanceCode=a%26b&taskCode=c%20d&noradio=1',
    );
  });
});
