// The done list mounted through `main` on the stand-in gateway; the default seed holds the test
// doctor's 31 handled requests, newest first.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { DONE_LIST_PATH, doneRequests, shanghaiTime } from 'standin-gateway';
import { FooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it, vi } from 'vitest';
import { footerObserverHooks } from '../../shared/test/footer-observer-hooks.ts';
import { serverRefusal } from '../../shared/test/server-refusal.ts';

const ROUTE = 'pageway://kelvoDrugStorePrescriptionHistory';
const CHAT = 'native://kelvoDrugStoreChat';

// Only the range test below fakes `Date`; the callback handed over here puts the real clock back,
// so that the other tests do not run on its November date.
footerObserverHooks(() => vi.useRealTimers());

type Page = Awaited<ReturnType<typeof mountRoute>>;

/**
 * The list is found by its accessible name, and `getByRole` throws when it is not drawn at all, as
 * on the empty page. A list that is drawn without rows gives an empty array instead.
 */
const rows = (page: Page) => within(page.getByRole('list', { name: '历史申请' })).queryAllByRole('listitem');
/**
 * Page numbers in the order the requests were sent. A repeated 1, as in [1, 1], therefore means
 * the list was loaded afresh, while [1, 2] means it was continued.
 */
const pageNos = async (page: Page) =>
  (await page.requestsTo(DONE_LIST_PATH)).map((r) => (JSON.parse(r.body) as { pageNo: number }).pageNo);
/**
 * The seed's index serves as the row's index, so this holds only for an unfiltered list of seeded
 * requests whose page is already loaded.
 */
const rowOf = (page: Page, id: number) => rows(page)[doneRequests().findIndex((r) => r.id === id)]!;

/** A page of `count` handled requests. */
const replyOf = (items: object[]) => ({
  status: 200,
  body: { ok: true, msg: 'success', result: { pageResult: { data: items } } },
});
const itemsOf = (count: number) => doneRequests().slice(0, count);

/**
 * Resolves once the first full page of the seed is drawn. Tests that script replies call this
 * first, so that their replies go to later requests and not to this initial load.
 */
async function open() {
  const page = await mountRoute(ROUTE);
  // The lazy page may take a while to load under a full run.
  await waitFor(() => expect(rows(page)).toHaveLength(20));
  return page;
}

// The first test also pays for loading the module graph, slow under a full parallel run.
describe('the done list', () => {
  // The 31 requests make a full page of 20 and a second one of 11. Being short, the second page
  // ends the list, so no page 3 is asked for.
  it('lists the first 20 handled requests, then the rest as the footer comes into view, down to the end', async () => {
    const page = await open();
    expect(page.getByText('历史申请', { selector: 'span' })).toBeTruthy();
    const [first] = await page.requestsTo(DONE_LIST_PATH);
    expect(JSON.parse(first!.body)).toMatchObject({ listType: 1, pageNo: 1, pageSize: 20 });
    // Without a chosen range the time fields are left out of the body, not sent as null.
    expect(JSON.parse(first!.body)).not.toHaveProperty('startTime');

    FooterObserver.scrollIntoView();
    await waitFor(() => expect(rows(page)).toHaveLength(31));
    expect(await page.findByText('没有更多内容了')).toBeTruthy();
    expect(await pageNos(page)).toEqual([1, 2]);
  });

  // The boundary is the page size: 20 rows fill a page, so more may follow and page 2 is asked
  // for; 19 rows fall one short, so the list already counts as ended.
  it.each([
    [20, [1, 2]],
    [19, [1]],
  ])('after a first page of %i rows, the footer in view asks for pages %j', async (count, asked) => {
    // The first page is read to its end, so only the second one loads on.
    const first = await open();
    FooterObserver.scrollIntoView();
    await first.findByText('没有更多内容了');
    // The second, empty reply is there for the 20-row case; the 19-row case must never reach it.
    await first.gateway.script(DONE_LIST_PATH, [replyOf(itemsOf(count)), replyOf([])]);
    // The gateway already holds the requests of the first mount. Their count is cut off below, so
    // that only those of the second page are compared.
    const before = (await first.requestsTo(DONE_LIST_PATH)).length;
    const page = first.open(ROUTE);
    await waitFor(() =>
      expect(within(page.getByRole('list')).queryAllByRole('listitem')).toHaveLength(count),
    );
    FooterObserver.scrollIntoView();
    // A fixed pause, because the 19-row case has to show that no request is sent, and an absent
    // request gives `waitFor` nothing to wait for.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const sent = (await first.requestsTo(DONE_LIST_PATH)).slice(before);
    expect(sent.map((r) => (JSON.parse(r.body) as { pageNo: number }).pageNo)).toEqual(asked);
  });

  it('tags a video pharmacy request "视频" then "药店", an image-text personal one "图文" then "个人"', async () => {
    const page = await open();
    const video = doneRequests().find((r) => r.advisoryType === 4 && r.openApiSource === 2)!;
    const text = doneRequests().find((r) => r.advisoryType === 2 && r.openApiSource === 1)!;
    // The first span nested in another span of the button is the line holding the title and its
    // tags. Its text joins them without spaces, so the order of the tags is checked too.
    const tags = (id: number) => rowOf(page, id).querySelector('button span span')!.textContent;
    expect(tags(video.id)).toBe(`${video.title}视频药店`);
    expect(tags(text.id)).toBe(`${text.title}图文个人`);
  });

  it('marks only unread requests with the red dot, and shows no time for one without "createTime"', async () => {
    const page = await open();
    const firstPage = doneRequests().slice(0, 20);
    const dotted = rows(page).map((row) => within(row).queryByRole('img', { name: '未读' }) !== null);
    // The whole page is compared flag by flag, so a dot on a read row fails as much as a missing
    // dot on an unread one.
    expect(dotted).toEqual(firstPage.map((r) => r.readStatus === 0));
    const undated = firstPage.find((r) => r.createTime === null)!;
    expect(within(rowOf(page, undated.id)).getByTestId('create-time').textContent).toBe('');
    expect(within(rows(page)[0]!).getByTestId('create-time').textContent).toBe('2026-12-24 10:30');
  });

  it('draws a row without a title, with unknown kinds or without a read status bare', async () => {
    const first = await open();
    const base = doneRequests()[0]!;
    // Kinds 3 and 9 have no tag, and only a read status of exactly 0 earns the dot: null, 1 and 2
    // all go without it.
    const cases = [
      { title: null, advisoryType: 3, openApiSource: 9, readStatus: 1, tags: '', dot: false },
      { title: '甲', advisoryType: 4, openApiSource: 1, readStatus: null, tags: '甲视频个人', dot: false },
      { title: '乙', advisoryType: 2, openApiSource: 2, readStatus: 0, tags: '乙图文药店', dot: true },
      { title: '丙', advisoryType: null, openApiSource: null, readStatus: 2, tags: '丙', dot: false },
    ];
    // `tags` and `dot` are expectations, so they are stripped before the records are sent. The ids
    // are spread out by `n` because the rows are keyed by id.
    await first.gateway.script(DONE_LIST_PATH, [
      replyOf(cases.map(({ tags: _, dot: __, ...fields }, n) => ({ ...base, ...fields, id: base.id + n }))),
    ]);
    const page = first.open(ROUTE);
    const list = within(await page.findByRole('list', { name: '历史申请' }));
    await waitFor(() => expect(list.queryAllByRole('listitem')).toHaveLength(cases.length));
    const drawn = list.getAllByRole('listitem').map((row) => ({
      tags: row.querySelector('button span span')!.textContent,
      dot: within(row).queryByRole('img', { name: '未读' }) !== null,
    }));
    expect(drawn).toEqual(cases.map(({ tags, dot }) => ({ tags, dot })));
  });

  // A refusal by the server closes the list with the "no more" footer, unlike an unreadable reply
  // in the next test, which offers a retry.
  it('toasts a failed further page and ends the list under the rows it has', async () => {
    const page = await open();
    await page.gateway.script(DONE_LIST_PATH, [serverRefusal('BUSY', '查询过于频繁', '200')]);
    FooterObserver.scrollIntoView();
    expect(await page.findByText('没有更多内容了')).toBeTruthy();
    await waitFor(() => expect(document.body.textContent).toContain('查询过于频繁'));
    expect(rows(page)).toHaveLength(20);
    expect(await pageNos(page)).toEqual([1, 2]);
  });

  it('shows a further page that does not read once, as the retry footer without a toast', async () => {
    const page = await open();
    // The rest of the record is a seeded row; its id 'x' is what keeps the page from being read.
    await page.gateway.script(DONE_LIST_PATH, [replyOf([{ ...doneRequests()[0], id: 'x' }])]);
    FooterObserver.scrollIntoView();
    expect(await page.findByText('加载失败,请重试')).toBeTruthy();
    expect(document.body.textContent).not.toContain('数据出错，请刷新重试');
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(0);
    expect(rows(page)).toHaveLength(20);
  });

  it.each([
    ['its group', doneRequests()[0]!.groupId],
    ['no group', null],
  ])('opens the host chat of a row with %s', async (_, groupId) => {
    const first = await open();
    await first.gateway.script(DONE_LIST_PATH, [replyOf([{ ...doneRequests()[0], groupId }])]);
    const page = first.open(ROUTE);
    fireEvent.click(await page.findByRole('button', { name: new RegExp(doneRequests()[0]!.title) }));
    await waitFor(() => expect(first.containers().at(-1)?.routeName).toBe(CHAT));
    // Null has to arrive as an explicit argument: `toEqual` would not accept a missing key in its
    // place.
    expect(first.containers().at(-1)?.arguments).toEqual({ key_group_id: groupId });
  });

  it('narrows to a range picked through "时间" once both ends are set, and shows it again on reopening', async () => {
    // November is this month: the picker opens on it.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 10 is November and today is the 28th. Only `Date` is faked,
    // which leaves the timers behind `waitFor` running.
    vi.setSystemTime(new Date(2026, 10, 28, 9));
    const page = await open();
    const dialog = async () => page.findByRole('dialog', { name: '请选择自然月内时间范围' });
    // A chosen day's label gains a start or end prefix, hence the optional group. The anchor and
    // the comma keep 2 from matching 12 or 20.
    const day = async (n: number) =>
      within(await page.findByRole('region', { name: '2026年11月' })).getByRole('button', {
        name: new RegExp(`^(开始日期：|结束日期：)?${n}, `),
      });
    const enabledActions = () =>
      ['清空', '完成'].map((name) => !(page.getByRole('button', { name }) as HTMLButtonElement).disabled);
    const header = () => [
      page.getByTestId('range-start').textContent,
      page.getByTestId('range-end').textContent,
    ];

    fireEvent.click(page.getByRole('button', { name: '时间' }));
    await dialog();
    expect(enabledActions()).toEqual([false, false]);
    fireEvent.click(await day(2));
    // One end is enough to clear but not to confirm.
    expect(enabledActions()).toEqual([true, false]);
    // The 29th is tomorrow on the faked clock.
    expect((await day(29)).hasAttribute('disabled')).toBe(true);
    fireEvent.click(await day(12));
    fireEvent.click(page.getByRole('button', { name: '完成' }));
    await waitFor(async () => expect(await pageNos(page)).toEqual([1, 1]));
    const sent = JSON.parse((await page.requestsTo(DONE_LIST_PATH)).at(-1)!.body);
    // The end is the 12th's midnight plus 23:59:59.999, so requests made during that day still
    // count. The picker works in local midnights, so the values agree only where the tests run at
    // Shanghai's offset.
    expect(sent).toMatchObject({
      listType: 1,
      pageNo: 1,
      pageSize: 20,
      startTime: shanghaiTime(2026, 11, 2),
      endTime: shanghaiTime(2026, 11, 12) + 86_399_999,
    });
    // Ending before the 13th's midnight is the same, in whole milliseconds, as the closed end that
    // was sent. Requests without a time fall outside every range.
    const inRange = doneRequests().filter(
      (r) =>
        r.createTime !== null &&
        r.createTime >= shanghaiTime(2026, 11, 2) &&
        r.createTime < shanghaiTime(2026, 11, 13),
    );
    // With no match the page would show its empty hint, and the lookup of the list below would
    // throw.
    expect(inRange.length).toBeGreaterThan(0);
    await waitFor(() => expect(rows(page)).toHaveLength(inRange.length));

    fireEvent.click(page.getByRole('button', { name: '时间' }));
    await dialog();
    expect(header()).toEqual(['11月2日', '11月12日']);
    expect(enabledActions()).toEqual([true, true]);
    expect((await day(12)).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(page.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    expect(rows(page)).toHaveLength(inRange.length);
    // Still two loads of page 1: reopening the picker and closing it sends nothing.
    expect(await pageNos(page)).toEqual([1, 1]);
  });

  it.each([
    [
      'the close icon',
      (_: Page, dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole('button', { name: '关闭' })),
    ],
    ['a back press', async (page: Page) => expect(await act(() => page.host.back())).toBe('handled')],
  ])('keeps the list when the picker is closed by %s without a range', async (_, close) => {
    const page = await open();
    fireEvent.click(page.getByRole('button', { name: '时间' }));
    const dialog = await page.findByRole('dialog', { name: '请选择自然月内时间范围' });
    await close(page, dialog);
    await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    // The back press is used up by the picker; the page's own container stays open.
    expect(page.containers().map((c) => c.routeName)).toEqual([ROUTE]);
    expect(rows(page)).toHaveLength(20);
    expect(await pageNos(page)).toEqual([1]);
  });

  // Both cases end in the same hint; only the failure also brings a toast, so the null case skips
  // that check.
  it.each([
    ['an empty first page', replyOf([]), null],
    ['a failed first page', serverRefusal('BUSY', '服务繁忙', '500'), '服务繁忙'],
  ])('shows "暂无数据" after %s', async (_, reply, toast) => {
    const first = await open();
    await first.gateway.script(DONE_LIST_PATH, [reply]);
    const page = first.open(ROUTE);
    expect(await page.findByText('暂无数据')).toBeTruthy();
    if (toast) await waitFor(() => expect(document.body.textContent).toContain(toast));
  });
});
