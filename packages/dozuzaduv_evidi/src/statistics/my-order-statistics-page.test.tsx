// "我的数据" over the stand-in gateway with the clock at 2024-03-10: the default range, the counts
// as written, and the range sheet.
import { fireEvent, waitFor, within } from '@testing-library/react';
import { MY_PHARMACY_PATHS } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countText } from './my-order-statistics-page.tsx';

const ROUTE = 'pageway://kelvoGrabOrderStatistics';
const PATH = MY_PHARMACY_PATHS.grabOrderCount;

type Page = Pick<Awaited<ReturnType<typeof mountRoute>>, 'getByRole'>;

/** The counts of a card, label by label. */
function counts(page: Page, card: string): Record<string, string> {
  // A section with an aria-label has the region role, so the card title finds the card. Empty
  // filler cells have no group role and drop out. The first child of a group is the number, and
  // 通过处方 occurs in both cards, which is why counts are read one card at a time.
  const region = page.getByRole('region', { name: card });
  return Object.fromEntries(
    within(region)
      .getAllByRole('group')
      .map((cell) => [cell.getAttribute('aria-label'), cell.firstChild?.textContent ?? '']),
  );
}

const SEEDED_GRAB = {
  抢单处方: '1,234,567',
  处理处方: '1,000',
  通过处方: '999',
  驳回处方: '12',
  超时处方: '0',
};
const SEEDED_SCHEDULE = { 分配处方: '2,048', 通过处方: '1,999', 驳回处方: '36', 超时处方: '13' };
const ZERO_SCHEDULE = { 分配处方: '0', 通过处方: '0', 驳回处方: '0', 超时处方: '0' };

const toast = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));
const sheet = () => waitFor(() => within(document.body).getByRole('dialog', { name: '日期选择' }));

async function opened(seed?: 'grab-counts-without-schedule') {
  const page = await mountRoute(ROUTE, {}, seed ? { seed } : {});
  // The page renders zeros until its first reply arrives, so waiting for a seeded number proves
  // the load has finished. A test that scripts a reply after this point affects the second query,
  // not the first.
  await waitFor(() => expect(counts(page, '抢单数据').抢单处方).toBe('1,234,567'));
  return page;
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, so waitFor and the 50 ms pause below still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-10T15:20:00'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the grab-order statistics', () => {
  it('opens on the seven days ending today, asked from midnight to the last millisecond', async () => {
    const page = await opened();
    expect(page.getByRole('button', { name: '2024-03-04 至 2024-03-10' })).toBeTruthy();
    const [request] = await page.requestsTo(PATH);
    expect(request?.method).toBe('GET');
    expect(request?.query.start).toBe(String(new Date(2024, 2, 4, 0, 0, 0, 0).getTime()));
    // The view model holds the midnight of 10 March, and the request adds 86,399,999 ms to it,
    // giving 23:59:59.999. Months count from 0 here, so 2 is March.
    expect(request?.query.end).toBe(String(new Date(2024, 2, 10, 23, 59, 59, 999).getTime()));
    expect(counts(page, '抢单数据')).toEqual(SEEDED_GRAB);
    expect(counts(page, '排班数据')).toEqual(SEEDED_SCHEDULE);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [123456, '123,456'],
    [1234567, '1,234,567'],
    [undefined, '0'],
  ])('writes %s as "%s"', (count, text) => {
    expect(countText(count)).toBe(text);
  });

  it('shows zeros in the schedule card for a reply without "scheduleData"', async () => {
    const page = await opened('grab-counts-without-schedule');
    // The absent record leaves each schedule count undefined, which countText writes as "0".
    expect(counts(page, '排班数据')).toEqual(ZERO_SCHEDULE);
  });

  it('cancelling the sheet sends nothing and changes nothing', async () => {
    const page = await opened();
    fireEvent.click(page.getByRole('button', { name: '2024-03-04 至 2024-03-10' }));
    const dialog = await sheet();
    expect(within(dialog).getByText('最长可查询跨度为 1 年的数据')).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: '开始日期' }).textContent).toBe('2024-03-04');
    expect(within(dialog).getByRole('button', { name: '结束日期' }).textContent).toBe('2024-03-10');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(within(document.body).queryByRole('dialog', { name: '日期选择' })).toBeNull());
    // The one request is the load made on opening; a null range ends pickRange before the model is
    // touched.
    expect(await page.requestsTo(PATH)).toHaveLength(1);
    expect(page.getByRole('button', { name: '2024-03-04 至 2024-03-10' })).toBeTruthy();
  });

  it('"确认" queries the range once; a failure toasts its message and keeps the numbers', async () => {
    const page = await opened();
    // Scripted only after the page has loaded, so the refusal answers the query sent by "确认".
    await page.gateway.script(PATH, [refused('BUSY', '服务繁忙')]);
    fireEvent.click(page.getByRole('button', { name: '2024-03-04 至 2024-03-10' }));
    fireEvent.click(within(await sheet()).getByRole('button', { name: '确认' }));
    await toast('服务繁忙');
    expect(await page.requestsTo(PATH)).toHaveLength(2);
    expect(counts(page, '抢单数据')).toEqual(SEEDED_GRAB);
  });

  it('an ok reply without "data" keeps the numbers', async () => {
    const page = await opened();
    await page.gateway.script(PATH, [okReply({})]);
    fireEvent.click(page.getByRole('button', { name: '2024-03-04 至 2024-03-10' }));
    fireEvent.click(within(await sheet()).getByRole('button', { name: '确认' }));
    await waitFor(async () => expect(await page.requestsTo(PATH)).toHaveLength(2));
    // This path changes no number, so there is nothing visible to wait for. The request being
    // logged does not mean its reply was handled; the pause gives a wrong overwrite time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(counts(page, '抢单数据')).toEqual(SEEDED_GRAB);
  });

  it('shows zeros at start when the first query fails', async () => {
    const first = await opened();
    await first.gateway.script(PATH, [refused('BUSY', '服务繁忙')]);
    // The first page has used up the seeded reply, so this second page, with a new model holding
    // empty counts, gets the refusal.
    const page = first.open(ROUTE);
    await toast('服务繁忙');
    // The spread supplies 超时处方, already "0" in the seed, so all five expected counts are zero.
    expect(counts(page, '抢单数据')).toEqual({
      ...SEEDED_GRAB,
      抢单处方: '0',
      处理处方: '0',
      通过处方: '0',
      驳回处方: '0',
    });
  });
});
