import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { okReply, refused } from 'test_kit/envelopes';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { DateUtil } from '../../shared/utils/date-util.ts';
import { MY_SCHEDULE_PATHS as PATHS } from '../my-schedule-api.ts';
import { firstDayOnOffer } from '../schedule_choose/schedule-time-choose-view-model.tsx';
import { openChooser, type Page, section, slot } from '../schedule_choose/test/chooser-test-kit.ts';

const HOUR = 60 * 60 * 1000;
const tap = (element: HTMLElement) => fireEvent.click(element);

/** Local midnight of the day `offset` days after the first day on offer. */
function midnight(offset: number): number {
  const day = firstDayOnOffer(new Date());
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset).getTime();
}
const dayText = (offset: number) => DateUtil.formatDate(new Date(midnight(offset)), 'yyyy-MM-dd');

async function openApplication(
  seed: 'schedule-week' | 'purpose-current',
  before?: (g: Page['gateway']) => Promise<unknown>,
) {
  const page = await openChooser(seed, before);
  tap(screen.getByRole('button', { name: '保存' }));
  await screen.findByText('下周排班申请');
  return page;
}

const rowsOf = (offset: number) => {
  const block = screen.getByRole('listitem', { name: dayText(offset) });
  return [...block.querySelectorAll('[data-position]')].map((row) => [
    row.querySelector('[class*="time"]')?.textContent,
    [...row.querySelectorAll('[data-channel]')].map((chip) => chip.textContent),
  ]);
};
const confirm = () => screen.getByRole('button', { name: '确认申请' });
const sentBody = async (page: Page) => {
  const [sent] = await page.requestsTo(PATHS.savePurpose);
  return JSON.parse(sent?.body ?? '{}');
};

quietLog();

describe('the shift application page', () => {
  it('joins touching slots of the same channels, shows them sorted and sends them as ticked', async () => {
    const page = await openApplication('purpose-current');
    expect(rowsOf(0)).toEqual([
      ['08:00-10:00', ['在线问诊']],
      ['10:00-11:00', ['在线问诊', '美团']],
    ]);
    expect(rowsOf(1)).toEqual([['23:00-24:00', ['在线问诊']]]);
    expect(
      within(screen.getByRole('listitem', { name: dayText(2) })).getByText('未排班 (00:00 ~ 24:00)'),
    ).toBeTruthy();
    const channels = screen.getByRole('region', { name: '已选择排班渠道' });
    expect([...channels.querySelectorAll('[data-channel]')].map((chip) => chip.textContent)).toEqual([
      '在线问诊',
      '美团',
    ]);
    // Monday 08, 09, 10 once each, Tuesday 23.
    expect(screen.getByText('共申请班次', { exact: false }).textContent).toBe('共申请班次 4 小时');
    tap(confirm());
    tap(confirm());
    await screen.findByText('您的班次申请已提交', { exact: false });
    expect(await page.requestsTo(PATHS.canApply)).toHaveLength(3);
    expect(await page.requestsTo(PATHS.savePurpose)).toHaveLength(1);
    const monday = midnight(0);
    const tuesday = midnight(1);
    const body = await sentBody(page);
    expect(body.remark).toBe('连续排班不超过3小时');
    expect(body.bizDetails).toEqual([
      {
        bizCode: 'KELVO',
        bizName: '在线问诊',
        scheduleList: [
          { startTime: monday + 10 * HOUR, endTime: monday + 11 * HOUR },
          { startTime: monday + 8 * HOUR, endTime: monday + 9 * HOUR },
          { startTime: monday + 9 * HOUR, endTime: monday + 10 * HOUR },
          // 24:00 is the next day's midnight.
          { startTime: tuesday + 23 * HOUR, endTime: midnight(2) },
        ],
      },
      {
        bizCode: 'MEI_TUAN',
        bizName: '美团',
        scheduleList: [{ startTime: monday + 10 * HOUR, endTime: monday + 11 * HOUR }],
      },
    ]);
    tap(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('排班班次选择')).toBeNull());
    expect(screen.queryByText('下周排班申请')).toBeNull();
    expect(page.getByText('我的排班')).toBeTruthy();
  });

  it('an empty application asks first: "取消" sends nothing, "申请" sends every channel empty', async () => {
    const page = await openApplication('schedule-week');
    const week = screen.getByRole('list', { name: '申请班次' });
    expect(within(week).getAllByText('未排班 (00:00 ~ 24:00)')).toHaveLength(14);
    expect(screen.getByText('共申请班次', { exact: false }).textContent).toBe('共申请班次 0 小时');
    tap(confirm());
    expect(await screen.findByText('当前选择下周意向班次为空，请确认是否申请')).toBeTruthy();
    tap(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('当前选择下周意向班次为空，请确认是否申请')).toBeNull());
    expect(await page.requestsTo(PATHS.savePurpose)).toHaveLength(0);
    tap(confirm());
    tap(await screen.findByRole('button', { name: '申请' }));
    await screen.findByText('您的班次申请已提交', { exact: false });
    expect(await sentBody(page)).toMatchObject({
      remark: '',
      bizDetails: [
        { bizCode: 'KELVO', bizName: '在线问诊', scheduleList: [] },
        { bizCode: 'MEI_TUAN', bizName: '美团', scheduleList: [] },
      ],
    });
  });

  it.each([
    ['its message', okReply({}, '本周报班已截止'), '本周报班已截止'],
    ['"报班已结束" without one', okReply({ result: false }, ''), '报班已结束'],
    ['"网络请求失败" when it fails', refused(), '网络请求失败'],
  ])('a closed gate toasts %s and sends nothing; the page stays', async (_, reply, text) => {
    const page = await openApplication('purpose-current');
    await page.gateway.script(PATHS.canApply, [reply]);
    tap(confirm());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(await page.requestsTo(PATHS.savePurpose)).toHaveLength(0);
    expect(screen.getByText('下周排班申请')).toBeTruthy();
  });

  it('a refused save is toasted; the page stays and "确认申请" sends again', async () => {
    const page = await openApplication('purpose-current');
    await page.gateway.script(PATHS.savePurpose, [refused('PURPOSE', '申请保存失败')]);
    tap(confirm());
    expect(await screen.findByText('申请保存失败')).toBeTruthy();
    expect(screen.getByText('下周排班申请')).toBeTruthy();
    tap(confirm());
    await screen.findByText('您的班次申请已提交', { exact: false });
    expect(await page.requestsTo(PATHS.savePurpose)).toHaveLength(2);
  });

  it('a slot ticked in the chooser shows on the application page', async () => {
    await openChooser('schedule-week');
    tap(slot(await section(2), '13:00-14:00'));
    tap(screen.getByRole('button', { name: '保存' }));
    await screen.findByText('下周排班申请');
    expect(rowsOf(2)).toEqual([['13:00-14:00', ['在线问诊']]]);
  });
});
