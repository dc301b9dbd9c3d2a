import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { dropped, okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { DateUtil } from '../shared/utils/date-util.ts';
import { MY_SCHEDULE_PATHS as PATHS } from './my-schedule-api.ts';
import { weekOf } from './week-merge.ts';

const ROUTE = AccountRoutes.mySchedule.name;
type Page = Awaited<ReturnType<typeof mountRoute>>;
type Gateway = Page['gateway'];

const setSchedule = (gateway: Gateway, settings: Record<string, unknown>) =>
  gateway.hook('POST', 'schedule', settings);

async function open(
  seed: 'schedule-week' | 'schedule-empty',
  before?: (gateway: Gateway) => Promise<unknown>,
) {
  const page = await mountRoute(ROUTE, {}, { seed, beforeStart: before });
  await page.findByText('我的排班');
  await waitFor(async () => expect(await page.requestsTo(PATHS.week)).toHaveLength(1));
  return page;
}

const weekText = (offsetWeeks = 0) => {
  const { start, end } = weekOf(new Date());
  const shift = (date: Date) => new Date(date.getTime() + offsetWeeks * 7 * 24 * 60 * 60 * 1000);
  return `${DateUtil.formatDate(shift(start), 'yyyy-MM-dd')}~${DateUtil.formatDate(shift(end), 'yyyy-MM-dd')}`;
};
const dayBlock = (page: Page, offset: number) => {
  const day = new Date(weekOf(new Date()).start.getTime() + offset * 24 * 60 * 60 * 1000);
  return page.getByRole('listitem', { name: DateUtil.formatDate(day, 'yyyy-MM-dd') });
};
const rowsOf = (block: HTMLElement) =>
  [...block.querySelectorAll('[data-position]')].map((row) => [
    row.getAttribute('data-position'),
    row.querySelector('[class*="time"]')?.textContent,
    [...row.querySelectorAll('[data-channel]')].map((chip) => chip.textContent),
  ]);
const tap = (element: HTMLElement) => fireEvent.click(element);
const askLeave = (page: Page) => page.getByRole('button', { name: '发起请假' });

quietLog();

describe('the week schedule page', () => {
  it('shows the current week merged over the channels, asked by its bounds in ms', async () => {
    const page = await open('schedule-week');
    expect(await page.findByText(weekText())).toBeTruthy();
    expect(await page.findByText('陈思远')).toBeTruthy();
    expect(page.getByText('全职医生')).toBeTruthy();
    const { start, end } = weekOf(new Date());
    const [sent] = await page.requestsTo(PATHS.week);
    expect(sent?.query).toMatchObject({ startTime: String(start.getTime()), endTime: String(end.getTime()) });
    await waitFor(() => expect(rowsOf(dayBlock(page, 0))).toHaveLength(2));
    expect(rowsOf(dayBlock(page, 0))).toEqual([
      ['first', '07:00-08:00', ['在线问诊']],
      ['last', '08:00-09:00', ['在线问诊', '美团']],
    ]);
    expect(rowsOf(dayBlock(page, 1)).map(([, time]) => time)).toEqual(['07:00-08:00', '09:00-10:00']);
    expect(rowsOf(dayBlock(page, 2))).toEqual([['only', '13:00-15:00', ['饿了么']]]);
    // The channel day one hour after midnight is not shown.
    expect(within(dayBlock(page, 4)).getByText('未排班 (00:00 ~ 24:00)')).toBeTruthy();
    expect(within(dayBlock(page, 0)).getByText('周一')).toBeTruthy();
    expect(page.getAllByText('未排班 (00:00 ~ 24:00)')).toHaveLength(4);
    expect(page.getByRole('button', { name: '下周班次申请' })).toBeTruthy();
  });

  it('shows "暂无班次" for a week without channels; "发起请假" then says "当前周无排班"', async () => {
    const page = await open('schedule-empty');
    expect(await page.findByText('暂无班次')).toBeTruthy();
    tap(askLeave(page));
    expect(await screen.findByText('当前周无排班')).toBeTruthy();
    expect(screen.queryByText('请选择您要请假的班次')).toBeNull();
  });

  it('"发起请假" in the current week opens the ask-leave page, which asks for the week in ms', async () => {
    const page = await open('schedule-week');
    await waitFor(() => expect(rowsOf(dayBlock(page, 0))).toHaveLength(2));
    tap(askLeave(page));
    expect(await screen.findByText('请选择您要请假的班次')).toBeTruthy();
    const { start, end } = weekOf(new Date());
    await waitFor(async () => expect(await page.requestsTo(PATHS.allowAbsence)).toHaveLength(1));
    const [sent] = await page.requestsTo(PATHS.allowAbsence);
    expect(sent?.query).toMatchObject({ startTime: String(start.getTime()), endTime: String(end.getTime()) });
  });

  it('steps back into a past week: "发起请假" greys and does nothing while the week has hours', async () => {
    const page = await open('schedule-week');
    await page.findByText(weekText());
    tap(page.getByRole('button', { name: '上一周' }));
    expect(await page.findByText(weekText(-1))).toBeTruthy();
    await waitFor(async () => expect(await page.requestsTo(PATHS.week)).toHaveLength(2));
    await waitFor(() => expect(rowsOf(dayBlock(page, -7))).toHaveLength(2));
    expect(askLeave(page).getAttribute('data-inactive')).toBe('true');
    tap(askLeave(page));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByText('当前周无排班')).toBeNull();
    expect(screen.queryByText('请选择您要请假的班次')).toBeNull();
  });

  it('a past week without hours toasts "当前周无排班"', async () => {
    const page = await open('schedule-empty');
    tap(page.getByRole('button', { name: '上一周' }));
    await waitFor(async () => expect(await page.requestsTo(PATHS.week)).toHaveLength(2));
    expect(askLeave(page).getAttribute('data-inactive')).toBe('true');
    tap(askLeave(page));
    expect(await screen.findByText('当前周无排班')).toBeTruthy();
  });

  it('the forward arrow asks each next week by its ms, up to the week after next, then greys', async () => {
    const page = await open('schedule-week');
    await page.findByText('陈思远');
    const next = page.getByRole('button', { name: '下一周' });
    for (const weeks of [1, 2]) {
      await waitFor(() => expect(next.getAttribute('data-inactive')).toBe('false'));
      tap(next);
      expect(await page.findByText(weekText(weeks))).toBeTruthy();
      await waitFor(async () => expect(await page.requestsTo(PATHS.week)).toHaveLength(weeks + 1));
    }
    const asked = (await page.requestsTo(PATHS.week)).map((request) => Number(request.query.startTime));
    const { start } = weekOf(new Date());
    expect(asked).toEqual([0, 1, 2].map((weeks) => start.getTime() + weeks * 7 * 24 * 60 * 60 * 1000));
    await waitFor(() => expect(next.getAttribute('data-inactive')).toBe('true'));
    tap(next);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await page.requestsTo(PATHS.week)).toHaveLength(3);
    expect(page.getByText(weekText(2))).toBeTruthy();
  });

  it('hides "下周班次申请" with the horizon "0"; a failed horizon counts as 1 and is toasted', async () => {
    const hidden = await open('schedule-week', (gateway) => setSchedule(gateway, { advance: '0' }));
    await hidden.findByText('陈思远');
    await waitFor(async () => expect(await hidden.requestsTo(PATHS.config)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(hidden.queryByRole('button', { name: '下周班次申请' })).toBeNull();

    const failed = await open('schedule-week', async (gateway) => {
      await setSchedule(gateway, { advance: '0' });
      await gateway.script(PATHS.config, [refused('CONFIG', '配置读取失败')]);
    });
    expect(await screen.findByText('配置读取失败')).toBeTruthy();
    expect(await failed.findByRole('button', { name: '下周班次申请' })).toBeTruthy();
  });

  it('asks the gate again at the tap: closed → "报班已结束", nothing opens and the button goes', async () => {
    const page = await open('schedule-week');
    const apply = await page.findByRole('button', { name: '下周班次申请' });
    await setSchedule(page.gateway, { canApply: false });
    tap(apply);
    expect(await screen.findByText('报班已结束')).toBeTruthy();
    expect(await page.requestsTo(PATHS.canApply)).toHaveLength(2);
    expect(screen.queryByText('排班班次选择')).toBeNull();
    expect(page.queryByRole('button', { name: '下周班次申请' })).toBeNull();
  });

  it('an open gate at the tap opens the slot chooser with the weeks on offer', async () => {
    const page = await open('schedule-week');
    tap(await page.findByRole('button', { name: '下周班次申请' }));
    expect(await screen.findByText('排班班次选择')).toBeTruthy();
    // Two weeks on offer: fourteen days under the first channel's tab.
    await waitFor(() => expect(screen.getAllByRole('checkbox', { name: '全选' })).toHaveLength(14));
    expect(await page.requestsTo(PATHS.canApply)).toHaveLength(2);
  });

  it('a failed gate at the tap is toasted and opens nothing; the button stays', async () => {
    const page = await open('schedule-week');
    const apply = await page.findByRole('button', { name: '下周班次申请' });
    await page.gateway.script(PATHS.canApply, [refused()]);
    tap(apply);
    expect(await screen.findByText('网络请求失败')).toBeTruthy();
    expect(screen.queryByText('排班班次选择')).toBeNull();
    expect(page.getByRole('button', { name: '下周班次申请' })).toBeTruthy();
  });

  it('shows "兼职医生" for work type 2', async () => {
    const page = await open('schedule-week', (gateway) => setSchedule(gateway, { workType: 2 }));
    expect(await page.findByText('兼职医生')).toBeTruthy();
    expect(page.queryByText('全职医生')).toBeNull();
  });

  it("drops a reply for the week left behind that lands after the shown week's", async () => {
    const late = okReply({
      nextWeekStatus: true,
      doctorInfo: { doctorName: '过时的医生', workType: 1 },
      bizDetails: [],
    });
    const page = await open('schedule-week', (gateway) =>
      gateway.script(PATHS.week, [{ ...late, delayMs: 600 }]),
    );
    tap(page.getByRole('button', { name: '上一周' }));
    await waitFor(async () => expect(await page.requestsTo(PATHS.week)).toHaveLength(2));
    expect(await page.findByText('陈思远')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(page.queryByText('过时的医生')).toBeNull();
    expect(page.getByText(weekText(-1))).toBeTruthy();
    expect(rowsOf(dayBlock(page, -7))).toHaveLength(2);
  });

  it.each([
    ['its message', refused('SCHEDULE', '排班查询失败'), '排班查询失败'],
    ['"网络请求失败" without one', refused(), '网络请求失败'],
    ['"网络请求失败" for a dropped connection', dropped, '网络请求失败'],
  ])('a refused week load toasts %s and shows an empty week', async (_, reply, text) => {
    const page = await open('schedule-week', (gateway) => gateway.script(PATHS.week, [reply]));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(await page.findByText('暂无班次')).toBeTruthy();
    expect(page.getByRole('button', { name: '下一周' }).getAttribute('data-inactive')).toBe('true');
  });
});
