import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { FooterObserver, quietListPage } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { MY_SCHEDULE_PATHS as PATHS } from '../my-schedule-api.ts';

quietListPage();

async function openRecords(seed: 'leave-records-25' | 'leave-records-20') {
  const page = await mountRoute(AccountRoutes.mySchedule.name, {}, { seed });
  await page.findByText('陈思远');
  fireEvent.click(page.getByRole('button', { name: '请假记录' }));
  await screen.findAllByText('05-06 提交');
  return page;
}

const blocks = () =>
  screen.getAllByRole('region').flatMap((month) => within(month).queryAllByRole('listitem'));

describe('the leave records sub-page', () => {
  it('slides in with the month groups, labels and dates; a pull-up brings the last 5 and ends', async () => {
    const page = await openRecords('leave-records-25');
    expect(screen.getAllByRole('region').map((month) => month.getAttribute('aria-label'))).toEqual([
      '2024年05月',
      '2024年04月',
    ]);
    expect(blocks()).toHaveLength(20);
    const first = blocks()[0] as HTMLElement;
    expect(within(first).getByText('审批中')).toBeTruthy();
    expect(within(first).getByText('请假时间：2024-05-07')).toBeTruthy();
    expect(within(first).getByText('家中有事，申请调休')).toBeTruthy();
    expect(within(blocks()[1] as HTMLElement).getByText('已通过')).toBeTruthy();
    expect(within(blocks()[2] as HTMLElement).getByText('未通过')).toBeTruthy();
    expect(within(blocks()[1] as HTMLElement).queryByText('家中有事，申请调休')).toBeNull();
    FooterObserver.pullUp();
    await waitFor(() => expect(blocks()).toHaveLength(25));
    expect(await screen.findByText('没有更多内容了')).toBeTruthy();
    FooterObserver.pullUp();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await page.requestsTo(PATHS.leaveRecords)).toHaveLength(2);
  });

  it('exactly 20 records: the pull-up brings an empty page, which ends paging', async () => {
    const page = await openRecords('leave-records-20');
    expect(blocks()).toHaveLength(20);
    expect(screen.queryByText('没有更多内容了')).toBeNull();
    FooterObserver.pullUp();
    expect(await screen.findByText('没有更多内容了')).toBeTruthy();
    expect(blocks()).toHaveLength(20);
    expect((await page.requestsTo(PATHS.leaveRecords)).map((request) => request.query.pageNo)).toEqual([
      '1',
      '2',
    ]);
  });

  it('a back press closes it and leaves the schedule on its week', async () => {
    const page = await openRecords('leave-records-25');
    await act(async () => expect(await page.host.back()).toBe('handled'));
    await waitFor(() => expect(screen.queryAllByText('05-06 提交')).toEqual([]));
    expect(page.getByText('陈思远')).toBeTruthy();
    expect(await page.requestsTo(PATHS.week)).toHaveLength(1);
  });
});
