import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { DateUtil } from '../../shared/utils/date-util.ts';
import { MY_SCHEDULE_PATHS as PATHS } from '../my-schedule-api.ts';
import { sectionTitle } from '../schedule-slots.ts';
import { weekOf } from '../week-merge.ts';

type Page = Awaited<ReturnType<typeof mountRoute>>;
const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

const dayOf = (offset: number) => new Date(weekOf(new Date()).start.getTime() + offset * DAY);
const titleOf = (offset: number) => sectionTitle(DateUtil.formatDate(dayOf(offset), 'yyyy-MM-dd'));

async function openLeave(before?: (gateway: Page['gateway']) => Promise<unknown>) {
  const page = await mountRoute(
    AccountRoutes.mySchedule.name,
    {},
    { seed: 'leave-allowed', beforeStart: before },
  );
  await page.findByText('陈思远');
  await waitFor(() => expect(page.getAllByText('未排班 (00:00 ~ 24:00)').length).toBeGreaterThan(0));
  fireEvent.click(page.getByRole('button', { name: '发起请假' }));
  await screen.findByText('请选择您要请假的班次');
  return page;
}

/** The day card of `offset` in the tab page on show. */
const dayCard = async (offset: number) => {
  const panel = await waitFor(() => {
    const shown = screen.getAllByRole('tabpanel').find((node) => node.getAttribute('aria-hidden') !== 'true');
    if (shown === undefined) throw new Error('no tab page on show');
    return shown;
  });
  return within(panel).findByRole('region', { name: titleOf(offset) });
};
const boxes = (card: HTMLElement) => within(card).getAllByRole('checkbox');
const enabled = (card: HTMLElement) =>
  boxes(card)
    .filter((box) => box.getAttribute('aria-disabled') !== 'true')
    .map((box) => box.textContent);
const tap = (element: HTMLElement) => fireEvent.click(element);
const slot = (card: HTMLElement, text: string) => within(card).getByRole('checkbox', { name: text });
const allBox = (card: HTMLElement) => within(card).getByRole('checkbox', { name: '全选' });
const tab = (name: RegExp) => screen.getByRole('tab', { name });
const sentBody = async (page: Page) => {
  const [sent] = await page.requestsTo(PATHS.saveAbsence);
  return JSON.parse(sent?.body ?? '{}').bizDetails;
};

quietLog();

describe('the ask-leave page', () => {
  it('opens exactly the slots that match an allowed span; "全选" ticks them; other days stay grey', async () => {
    await openLeave();
    const monday = await dayCard(0);
    // 06:00-07:00, 07:30-08:30 and 23:00-24:00 fit no slot.
    expect(enabled(monday)).toEqual(['全选', '07:00-08:00', '22:00-23:00']);
    expect(boxes(monday)).toHaveLength(17);
    for (const offset of [2, 3, 4, 5, 6]) {
      const card = await dayCard(offset);
      expect(enabled(card)).toEqual([]);
      expect(within(card).getByText(titleOf(offset)).getAttribute('data-open')).toBe('false');
    }
    tap(slot(await dayCard(3), '07:00-08:00'));
    expect(slot(await dayCard(3), '07:00-08:00').getAttribute('aria-checked')).toBe('false');
    tap(allBox(monday));
    await waitFor(() => expect(allBox(monday).getAttribute('aria-checked')).toBe('true'));
    expect(
      boxes(monday)
        .filter((box) => box.getAttribute('aria-checked') === 'true')
        .map((box) => box.textContent),
    ).toEqual(['全选', '07:00-08:00', '22:00-23:00']);
    expect(screen.getByText('请假班次共', { exact: false }).textContent).toBe('请假班次共 2 小时');
    tap(slot(monday, '22:00-23:00'));
    await waitFor(() => expect(allBox(monday).getAttribute('aria-checked')).toBe('false'));
    tap(allBox(monday));
    tap(allBox(monday));
    await waitFor(() =>
      expect(screen.getByText('请假班次共', { exact: false }).textContent).toBe('请假班次共 0 小时'),
    );
  });

  it('one slot in two channels: both tabs "已选", one hour, sent under both; "own,A,B" is "B"', async () => {
    const page = await openLeave();
    expect((await screen.findAllByRole('tab')).map((node) => node.textContent)).toEqual(['在线问诊', 'B']);
    tap(slot(await dayCard(1), '08:00-09:00'));
    await waitFor(() => expect(tab(/^在线问诊/).textContent).toBe('在线问诊已选'));
    tap(tab(/^B/));
    tap(slot(await dayCard(1), '08:00-09:00'));
    await waitFor(() => expect(tab(/^B/).textContent).toBe('B已选'));
    expect(screen.getByText('请假班次共', { exact: false }).textContent).toBe('请假班次共 1 小时');
    tap(screen.getByRole('button', { name: '确认请假' }));
    expect(await screen.findByText('你的请假记录已提交，请留意系统消息')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('请选择您要请假的班次')).toBeNull());
    // 08:00-09:00 in UTC+8 is 00:00-01:00 UTC of that day.
    const tuesday = dayOf(1);
    const utc = Date.UTC(tuesday.getFullYear(), tuesday.getMonth(), tuesday.getDate());
    const sent = [{ startTime: utc, endTime: utc + HOUR }];
    expect(await sentBody(page)).toEqual([
      { bizCode: 'KELVO', bizName: '在线问诊', scheduleList: sent },
      { bizCode: 'own', bizName: 'B', scheduleList: sent },
    ]);
  });

  it('sends every channel, an untouched one with an empty list, in ticked order', async () => {
    const page = await openLeave();
    const monday = await dayCard(0);
    tap(slot(monday, '22:00-23:00'));
    tap(slot(monday, '07:00-08:00'));
    tap(screen.getByRole('button', { name: '确认请假' }));
    await waitFor(async () => expect(await page.requestsTo(PATHS.saveAbsence)).toHaveLength(1));
    const start = dayOf(0).getTime();
    expect(await sentBody(page)).toEqual([
      {
        bizCode: 'KELVO',
        bizName: '在线问诊',
        scheduleList: [
          { startTime: start + 22 * HOUR, endTime: start + 23 * HOUR },
          { startTime: start + 7 * HOUR, endTime: start + 8 * HOUR },
        ],
      },
      { bizCode: 'own', bizName: 'B', scheduleList: [] },
    ]);
  });

  it('nothing ticked says "请选择请假班次" and sends nothing', async () => {
    const page = await openLeave();
    await dayCard(0);
    tap(screen.getByRole('button', { name: '确认请假' }));
    expect(await screen.findByText('请选择请假班次')).toBeTruthy();
    expect(await page.requestsTo(PATHS.saveAbsence)).toHaveLength(0);
  });

  it('a refused request is toasted and keeps the page and its ticks; a double tap sends once', async () => {
    const page = await openLeave((gateway) =>
      gateway.script(PATHS.saveAbsence, [{ ...refused('LEAVE', '请假已截止'), delayMs: 300 }]),
    );
    const monday = await dayCard(0);
    tap(slot(monday, '07:00-08:00'));
    const confirm = screen.getByRole('button', { name: '确认请假' });
    tap(confirm);
    tap(confirm);
    expect(await screen.findByText('请假已截止')).toBeTruthy();
    expect(await page.requestsTo(PATHS.saveAbsence)).toHaveLength(1);
    expect(slot(monday, '07:00-08:00').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('请选择您要请假的班次')).toBeTruthy();
  });

  it('a failed load is toasted and shows "暂无数据" without tabs', async () => {
    await openLeave((gateway) => gateway.script(PATHS.allowAbsence, [refused()]));
    expect(await screen.findByText('网络请求失败')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
