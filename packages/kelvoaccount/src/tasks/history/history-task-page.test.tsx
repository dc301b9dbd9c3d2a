// The task history on the stand-in gateway ("tasks-history": May 2023 with 25 tasks, an empty
// April 2023, December 2022 with 3). The clock's date is set per test; its timers stay real.
import { fireEvent, waitFor, within } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TASK_PATHS } from '../task-api.ts';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The faked date and the console spy are global, so they must not reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens the page on a given day and waits for its first request, so later request counts start
 * from one. Only `Date` is faked, because `waitFor` and the page's own waits need working timers.
 * The time has no zone and is read as local, matching the local year and month the controller
 * takes from it.
 */
async function openHistory(today: string) {
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(new Date(`${today}T10:00:00`));
  const page = await mountRoute(AccountRoutes.historyTask.name, {}, { seed: 'tasks-history' });
  await waitFor(async () => expect(await page.requestsTo(TASK_PATHS.historyList)).toHaveLength(1));
  return page;
}
type Page = Awaited<ReturnType<typeof openHistory>>;

const headers = (page: Page) =>
  [...page.container.querySelectorAll('section > header button')].map((button) => button.textContent);
const scroller = (page: Page) => page.container.querySelector('[class*="scroll"]') as HTMLElement;
const scrollToEnd = (page: Page) => {
  const list = scroller(page);
  list.scrollTop += 100;
  fireEvent.scroll(list);
};
/**
 * Goes to the top first, then drags 70 down and lets go.
 */
const pullDown = (page: Page) => {
  const list = scroller(page);
  list.scrollTop = 0;
  fireEvent.scroll(list);
  fireEvent.pointerDown(list, { clientY: 0 });
  fireEvent.pointerMove(list, { clientY: 70 });
  fireEvent.pointerUp(list, { clientY: 70 });
};
/**
 * Next-page and next-month queries share this path, so the count covers scrolling and pulling down
 * together.
 */
const requests = (page: Page) => page.requestsTo(TASK_PATHS.historyList);

describe('the task history', () => {
  // May's 25 tasks fill page one with 20. Page two brings the other 5, the empty April and
  // December's 3, which is 8 tasks, under 20, so the end notice appears. The pull-down then sends
  // nothing because May 2023 is both the newest month and the current one.
  it('shows May 2023 as "2023-05", asked as "202305", and merges its second page', async () => {
    const page = await openHistory('2023-05-15');
    await waitFor(() => expect(headers(page)).toEqual(['2023-05']));
    const [first] = await requests(page);
    expect(first!.query).toMatchObject({ queryTime: '202305', pageNo: '1', pageSize: '20', lastMonth: '' });
    expect(page.getByRole('region', { name: '2023-05' }).textContent).toContain('已完成25个任务获得');
    expect(within(page.getByRole('region', { name: '2023-05' })).getAllByRole('listitem')).toHaveLength(20);
    scrollToEnd(page);
    await waitFor(() => expect(headers(page)).toEqual(['2023-05', '2023-04', '2022-12']));
    expect((await requests(page))[1]!.query).toMatchObject({
      pageNo: '2',
      lastMonth: '202305',
      queryTime: '202305',
    });
    expect(within(page.getByRole('region', { name: '2023-05' })).getAllByRole('listitem')).toHaveLength(25);
    expect(within(page.getByRole('region', { name: '2023-04' })).getByText('该月没有任务记录')).toBeTruthy();
    await waitFor(() => expect(page.getByText('没有更多内容了')).toBeTruthy());
    pullDown(page);
    // Gives a request one turn of the event loop to show up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await requests(page)).toHaveLength(2);
  });

  it('ends at once under 20 tasks; a pull-down after December 2022 adds an empty January 2023', async () => {
    const page = await openHistory('2022-12-10');
    await waitFor(() => expect(headers(page)).toEqual(['2022-12']));
    expect(page.getByText('没有更多内容了')).toBeTruthy();
    scrollToEnd(page);
    // The clock moves on only after December has loaded; had the date stayed in December 2022, the
    // pull-down would return without asking.
    vi.setSystemTime(new Date('2023-02-01T10:00:00'));
    pullDown(page);
    await waitFor(() => expect(headers(page)).toEqual(['2023-01', '2022-12']));
    const asked = await requests(page);
    // Two requests in all also shows that the scroll to the end asked for nothing, since 3 tasks
    // had already ended the list.
    expect(asked).toHaveLength(2);
    expect(asked[1]!.query).toMatchObject({ queryTime: '202212', isQueryNextMonth: 'true' });
    expect(asked[1]!.query).not.toHaveProperty('pageNo');
    const january = page.getByRole('region', { name: '2023-01' });
    expect(january.textContent).toContain('已完成0个任务获得0元');
    expect(within(january).getByText('该月没有任务记录')).toBeTruthy();
  });

  it('signs and colours each amount by its reward state', async () => {
    const page = await openHistory('2022-12-10');
    const rows = await waitFor(() => {
      const found = within(page.getByRole('region', { name: '2022-12' })).getAllByRole('listitem');
      expect(found).toHaveLength(3);
      return found;
    });
    const look = (row: HTMLElement) => {
      const amount = row.querySelector('[class*="amount"]')!;
      const state = row.querySelector('[class*="state"]')!;
      return [
        amount.textContent,
        amount.getAttribute('data-tone'),
        state.textContent,
        state.getAttribute('data-tone'),
      ];
    };
    // The looks follow `integralStatus`: 0 gives a plus and an orange state, 2 gives a plus and a
    // blue amount, and the middle row, with neither value, gets no sign.
    expect(rows.map(look)).toEqual([
      ['+1元', 'dark', '待发放', 'orange'],
      ['1.1元', 'dark', '未获得', 'grey'],
      ['+1.2元', 'blue', '已发放', 'grey'],
    ]);
  });

  it('keeps an opened row open when the list is drawn anew', async () => {
    const page = await openHistory('2023-05-15');
    const may = await waitFor(() => page.getByRole('region', { name: '2023-05' }));
    // Only row buttons carry `aria-expanded`, so the month button in the header is not matched.
    const line = within(may).getAllByRole('button', { expanded: false })[0]!;
    fireEvent.click(line);
    await waitFor(() => expect(within(may).getByText('任务说明1')).toBeTruthy());
    scrollToEnd(page);
    await waitFor(() => expect(headers(page)).toHaveLength(3));
    // The second page adds to May's group without moving its first row, so the open flag stored
    // under "202305-0" still finds it, and no other row opens.
    const again = page.getByRole('region', { name: '2023-05' });
    expect(within(again).getByText('任务说明1')).toBeTruthy();
    expect(within(again).queryByText('任务说明2')).toBeNull();
  });
});
