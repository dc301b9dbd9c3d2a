/*
 * Mounts the list of tasks awaiting feedback and checks the card texts, the web link each card
 * opens, and the refetch after the web view closes. `open` waits for the list request, `openCard`
 * taps "查看详情", and the tests then read the web view's URL or close it with `closeTop`. Cards are
 * addressed by index, so the tests rely on the order of the six in the 'follow-up-tasks' seed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { FOLLOW_UP_HOOK } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { FOLLOW_UP_PATHS } from '../follow-up-api.ts';
import {
  closeTop,
  expectLink,
  listItems,
  paramsOf,
  tap,
  webViewUrl,
} from '../plan_detail/test/plan-detail-test-kit.ts';
import { FollowUpToBeFinishedModel } from './follow-up-to-be-finished-model.ts';

const ROUTE = PatientRoutes.toBeFinished.name;
type Page = Awaited<ReturnType<typeof mountRoute>>;

quietLog();

const cards = (page: Page) => listItems(page, '待完成任务');

async function open(seed: 'follow-up-tasks' | 'default' = 'follow-up-tasks') {
  const page = await mountRoute(ROUTE, {}, { seed });
  // Waits for the request and not for cards, so it also serves the default seed, whose list is
  // empty. Tests that need cards wait for them separately.
  await waitFor(async () => expect(await page.requestsTo(FOLLOW_UP_PATHS.uncompleteTasks)).toHaveLength(1));
  return page;
}

const openCard = (page: Page, index: number) =>
  tap(within(cards(page)[index] as HTMLElement).getByText('查看详情'));

describe('the tasks to finish', () => {
  // Each pair is a card's index and the end of its link. Card 0 leads to the root path and the
  // other four to `/answer`; the type stays 2 while the codes run from T-U1 to T-U5.
  it.each([
    [0, '#/?type=2&code=T-U1'],
    [1, '#/answer?type=2&code=T-U2'],
    [2, '#/answer?type=2&code=T-U3'],
    [3, '#/answer?type=2&code=T-U4'],
    [4, '#/answer?type=2&code=T-U5'],
  ])('card %i opens %s', async (index, tail) => {
    const page = await open();
    await waitFor(() => expect(cards(page)).toHaveLength(6));
    openCard(page, index);
    expectLink(await webViewUrl(page), tail);
  });

  it('shows a card: the task, its review status, the patient and the due line', async () => {
    const page = await open();
    await waitFor(() => expect(cards(page)).toHaveLength(6));
    const first = cards(page)[0]?.textContent ?? '';
    expect(first).toContain('任务：复诊反馈1');
    expect(first).toContain('待反馈');
    expect(first).toContain('患者：李秀英 女 56岁');
    expect(first).toContain('2024-03-20 需完成复诊反馈');
    // The review status belongs to the task and is not fixed text: card 4 does not show the "待反馈"
    // of card 0.
    expect(cards(page)[4]?.textContent).not.toContain('待反馈');
  });

  it('shows "任务：" alone without "taskInfo", and gives the web view no address', async () => {
    const page = await open();
    await waitFor(() => expect(cards(page)).toHaveLength(6));
    const bare = cards(page)[5] as HTMLElement;
    // The exact text shows what goes with the task: its name, status and due line are gone, while
    // the patient and the button remain.
    expect(bare.textContent).toBe('任务：患者：赵志强 男 61岁查看详情');
    openCard(page, 5);
    expect(await webViewUrl(page)).toBe('');
  });

  it('fetches the card again when the web view closes, and shows the fresh record', async () => {
    const page = await open();
    await waitFor(() => expect(cards(page)).toHaveLength(6));
    openCard(page, 0);
    await webViewUrl(page);
    // Changes the task on the gateway while the web view is open. It has to come before the close,
    // because the refetch starts there and would otherwise read the old status.
    await page.gateway.hook('POST', FOLLOW_UP_HOOK, {
      taskCode: 'T-U1',
      task: { auditStatus: 1, auditStatusDesc: '已反馈待审核' },
    });
    closeTop(page);
    await waitFor(() => expect(cards(page)[0]?.textContent).toContain('已反馈待审核'));
    // A single task is requested by its code. The count of six below shows that the fresh record
    // took the old one's place and was not added to the list.
    expect(await paramsOf(page, FOLLOW_UP_PATHS.taskDetail)).toEqual([{ taskCode: 'T-U1' }]);
    expect(cards(page)).toHaveLength(6);
    openCard(page, 0);
    // Card 0 led to the root path before; with `auditStatus` 1 it leads to `/answer`, so the link
    // is built from the fresh record.
    expectLink(await webViewUrl(page), '#/answer?type=2&code=T-U1');
  });

  it('replaces the card with an empty record for a reply without "data"; a refusal keeps it', async () => {
    const page = await open();
    await waitFor(() => expect(cards(page)).toHaveLength(6));
    // The replies are used in order: the first close meets the refusal, the second the reply
    // without "data".
    await page.gateway.script(FOLLOW_UP_PATHS.taskDetail, [refused('TASK_ERR', '任务不存在'), okReply({})]);
    openCard(page, 1);
    await webViewUrl(page);
    closeTop(page);
    expect(await screen.findByText('任务不存在')).toBeTruthy();
    // The refused fetch left the old record in place, so the card keeps its name and can be opened
    // again.
    await waitFor(() => expect(cards(page)[1]?.textContent).toContain('复诊反馈2'));
    openCard(page, 1);
    await webViewUrl(page);
    closeTop(page);
    // The empty record also clears the patient, unlike card 5 of the seed, which lacks just its
    // task.
    await waitFor(() => expect(cards(page)[1]?.textContent).toBe('任务：患者：查看详情'));
  });

  it('shows "暂无待完成的任务" when the first page has no "data"; a wrongly typed record fails without a toast', async () => {
    const first = await open('default');
    expect(await first.findByText('暂无待完成的任务')).toBeTruthy();
    // Scripted before the next two pages open, so the first of them gets the empty reply and the
    // second the record whose `taskName` is a number.
    await first.gateway.script(FOLLOW_UP_PATHS.uncompleteTasks, [
      okReply({}),
      okReply({ data: [{ taskInfo: { taskName: 3 } }] }),
    ]);
    const noData = first.open(ROUTE, {});
    expect(await noData.findByText('暂无待完成的任务')).toBeTruthy();
    const bad = first.open(ROUTE, {});
    // The default page made one request, and the two pages opened since add one each.
    await waitFor(async () =>
      expect(await first.requestsTo(FOLLOW_UP_PATHS.uncompleteTasks)).toHaveLength(3),
    );
    // The failed load leaves nothing on screen to wait for, so the checks for absent texts follow
    // a fixed pause.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(bad.queryByText('暂无待完成的任务')).toBeNull();
    expect(bad.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByText(/taskName/)).toBeNull();
    // An array does not pass for a record: `[]` throws and is not read as a patient without
    // fields.
    expect(() => FollowUpToBeFinishedModel.fromJson({ patientInfo: [] })).toThrow();
  });
});
