/*
 * Drives the shift slot chooser through the mounted schedule page with a scripted gateway, and
 * reads the outcome from roles, `aria-checked` and visible text. Two tables skip the page and call
 * `firstDayOnOffer` and `chooseRemark` directly. The page tests start from a seed that fixes the
 * stored application, then tap and wait for the re-render or the next request. The hint preference
 * outlives a single test, so it is removed before each one, and tests that want an import without
 * the hint set it themselves.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { SharedPreferences } from 'platform/preferences';
import { refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from '../../shared/utils/date-util.ts';
import { MY_SCHEDULE_PATHS as PATHS } from '../my-schedule-api.ts';
import {
  firstDayOnOffer,
  NO_MORE_ALERT_KEY,
  ScheduleTimeChoosePageViewModel,
} from './schedule-time-choose-view-model.tsx';
import { openChooser, section, shownPanel, slot, ticked, titleOf } from './test/chooser-test-kit.ts';

const allBox = (card: HTMLElement) => within(card).getByRole('checkbox', { name: '全选' });
const tap = (element: HTMLElement) => fireEvent.click(element);
/**
 * The tab texts carry both the channel name and the "已选" badge, so one comparison checks the
 * channels, their order and which of them have ticks.
 */
const tabs = () => screen.getAllByRole('tab').map((node) => node.textContent);

// A preference left at true by an earlier test would make the next import skip its hint.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await (await SharedPreferences.getInstance()).remove(NO_MORE_ALERT_KEY);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the first day on offer', () => {
  // Months count from 0, so 4 is May. Wednesday the 8th is weekday 3 and moves on 8 - 3 = 5 days
  // to the 13th; Sunday counts as 7, not 0, and moves on one day. At the year end, day 31 + 1
  // rolls over into January.
  it.each([
    ['a Monday', new Date(2024, 4, 6, 9, 30), '2024-05-13'],
    ['a Wednesday', new Date(2024, 4, 8, 9, 30), '2024-05-13'],
    ['a Sunday', new Date(2024, 4, 12, 23, 0), '2024-05-13'],
    ['a Sunday at the year end', new Date(2023, 11, 31, 8, 0), '2024-01-01'],
  ])('on %s is the Monday after it', (_, now, expected) => {
    expect(DateUtil.formatDate(firstDayOnOffer(now), 'yyyy-MM-dd')).toBe(expected);
  });
});

describe('the shift slot chooser', () => {
  // The 14 regions are two weeks on offer times seven days, built empty first and then ticked from
  // the stored days whose `dayFormat` equals the day's text.
  it('loads the current wish: 14 days a channel, its ticks in order, its remark and badges', async () => {
    await openChooser('purpose-current');
    expect(tabs()).toEqual(['在线问诊已选', '美团已选']);
    expect(within(shownPanel()).getAllByRole('region')).toHaveLength(14);
    expect(within(shownPanel()).getAllByRole('region')[0]?.getAttribute('aria-label')).toBe(titleOf(0));
    expect(ticked(await section(0))).toEqual(['08:00-09:00', '09:00-10:00', '10:00-11:00']);
    expect(ticked(await section(1))).toEqual(['23:00-24:00']);
    expect(screen.getByText('连续排班不超过3小时')).toBeTruthy();
  });

  // Unticking takes 05:00 out of the day's list and ticking again pushes it at the end, so "全选"
  // has to come back although the list is no longer in hour order.
  it('"全选" is checked only with all 24; one off unchecks it; a tap when checked clears the day', async () => {
    await openChooser('schedule-week');
    const monday = await section(0);
    expect(tabs()).toEqual(['在线问诊', '美团']);
    tap(allBox(monday));
    await waitFor(() => expect(ticked(monday)).toHaveLength(24));
    expect(allBox(monday).getAttribute('aria-checked')).toBe('true');
    expect(tabs()).toEqual(['在线问诊已选', '美团']);
    tap(slot(monday, '05:00-06:00'));
    await waitFor(() => expect(allBox(monday).getAttribute('aria-checked')).toBe('false'));
    tap(slot(monday, '05:00-06:00'));
    await waitFor(() => expect(allBox(monday).getAttribute('aria-checked')).toBe('true'));
    // A tap on the checked box hands `chooseAllTimeOfDay` false, which swaps in an empty list;
    // with its last tick gone the channel also loses its badge.
    tap(allBox(monday));
    await waitFor(() => expect(ticked(monday)).toEqual([]));
    expect(tabs()).toEqual(['在线问诊', '美团']);
  });

  it('the remark picker opens on the first remark and sets it; without a remark the row says "请选择"', async () => {
    await openChooser('schedule-week');
    // The row is looked up by the start of its name because the rest changes with the remark; its
    // text is the label, the "(非必选)" note and the value run together.
    const row = () => screen.getByRole('button', { name: /^申请备注/ });
    expect(row().textContent).toBe('申请备注(非必选)请选择');
    tap(row());
    await screen.findByRole('dialog', { name: '选择申请备注' });
    // Confirming without moving the wheel picks index 0, the first remark.
    tap(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(row().textContent).toBe('申请备注(非必选)连续排班不超过2小时'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择申请备注' })).toBeNull());
  });

  // Index 4 is the last entry, "无", which is stored as the empty text rather than as the word. The
  // model starts from a remark that is none of the expected ones, so a pick that did nothing would
  // fail.
  it.each([
    [0, '连续排班不超过2小时'],
    [3, '一天排班总时长不超3小时'],
    [4, ''],
  ])('the picked index %i sets the remark to "%s"', (index, remark) => {
    const model = new ScheduleTimeChoosePageViewModel(1);
    model.remark = '连续排班不超过3小时';
    model.chooseRemark(index);
    expect(model.remark).toBe(remark);
  });

  it('shows the hint on each import until "不再提示" is confirmed; then imports at once', async () => {
    const page = await openChooser('purpose-current');
    const importLast = () => tap(screen.getByRole('button', { name: '导入上一次' }));
    // The first load asks for type 1 and an import for type 2, so filtering on "2" leaves the
    // opening request out of the count.
    const imports = async () => (await page.requestsTo(PATHS.purpose)).filter((r) => r.query.type === '2');
    importLast();
    const hint = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(within(hint).getByText('导入上一次：指本周之前，最近一次申请的意向排班表')).toBeTruthy();
    // Nothing may be requested while the hint is still open.
    expect(await imports()).toHaveLength(0);
    tap(within(hint).getByRole('button', { name: '知道了' }));
    await waitFor(async () => expect(await imports()).toHaveLength(1));
    // The first hint was confirmed with the box unticked, so no preference was written and the
    // second import asks again.
    importLast();
    const again = await screen.findByRole('dialog', { name: '温馨提示' });
    tap(within(again).getByRole('checkbox', { name: '不再提示' }));
    tap(within(again).getByRole('button', { name: '知道了' }));
    await waitFor(async () => expect(await imports()).toHaveLength(2));
    expect((await SharedPreferences.getInstance()).getBool(NO_MORE_ALERT_KEY)).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull());
    importLast();
    await waitFor(async () => expect(await imports()).toHaveLength(3));
    expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull();
  });

  it('the import replaces every tick, the channels and the remark; the tabs follow', async () => {
    await openChooser('purpose-last');
    // Setting this after the page has opened still works, because `importThePreviousSchedule`
    // reads the preference anew on each import.
    await (await SharedPreferences.getInstance()).setBool(NO_MORE_ALERT_KEY, true);
    tap(screen.getByRole('button', { name: '导入上一次' }));
    await waitFor(() => expect(tabs()).toEqual(['饿了么已选']));
    expect(ticked(await section(2))).toEqual(['13:00-14:00']);
    // The Monday had three ticks before the import. They are gone because every day is rebuilt
    // empty before the imported spans are filled in.
    expect(ticked(await section(0))).toEqual([]);
    expect(screen.getByText('一天排班总时长不超2小时')).toBeTruthy();
  });

  it('a failed import is toasted and keeps what was there', async () => {
    const page = await openChooser('purpose-last');
    await (await SharedPreferences.getInstance()).setBool(NO_MORE_ALERT_KEY, true);
    // Scripted only after the chooser has opened, so the refusal meets the import and not the
    // first load. A refused reply is toasted without reaching the callback that replaces channels,
    // days and remark.
    await page.gateway.script(PATHS.purpose, [refused('PURPOSE', '导入失败')]);
    tap(screen.getByRole('button', { name: '导入上一次' }));
    expect(await screen.findByText('导入失败')).toBeTruthy();
    expect(tabs()).toEqual(['在线问诊已选', '美团已选']);
    expect(ticked(await section(0))).toEqual(['08:00-09:00', '09:00-10:00', '10:00-11:00']);
  });

  // The application page gets the chooser's own day map, and the chooser stays beneath it. Going
  // back gives no `PopAgain`, so the chooser is not closed and shows the same days.
  it('back from the application page keeps the ticks', async () => {
    await openChooser('purpose-current');
    tap(slot(await section(3), '12:00-13:00'));
    tap(screen.getByRole('button', { name: '保存' }));
    await screen.findByText('下周排班申请');
    const backs = screen.getAllByRole('button', { name: '返回' });
    // Both pages are mounted and each has a back button; the last one belongs to the page on top.
    tap(backs.at(-1) as HTMLElement);
    await waitFor(() => expect(screen.queryByText('下周排班申请')).toBeNull());
    expect(ticked(await section(0))).toEqual(['08:00-09:00', '09:00-10:00', '10:00-11:00']);
    expect(ticked(await section(3))).toEqual(['12:00-13:00']);
  });

  it('a failed first load is toasted and leaves the body empty', async () => {
    // Mounted by hand because `openChooser` waits for tabs, and after a refused first load none
    // appear.
    const page = await mountRoute(
      AccountRoutes.mySchedule.name,
      {},
      {
        seed: 'purpose-current',
        beforeStart: (gateway) => gateway.script(PATHS.purpose, [refused('PURPOSE', '意向查询失败')]),
      },
    );
    tap(await page.findByRole('button', { name: '下周班次申请' }));
    expect(await screen.findByText('意向查询失败')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });
});
