// The goods page mounted through `main` on the stand-in gateway. "goods-cart": the first tab
// "家庭护理" lists "护理用品" (25 goods from 880201, stock 5 + i) and "口罩" (880301).
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { TEST_DOCTOR } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it, vi } from 'vitest';

const ROUTE = 'pageway://kelvoShoppingCartPage';
const GOODS = 'api/pharmacy/1.0/non_drug_list';
const CATEGORIES = 'api/pharmacy/1.0/non_drug_category';
const WEB_VIEW = 'native://kelvoWebView';
/** What a goods list that failed shows. */
const LOAD_FAILED = '网络出错了，请检查网络';

const log = quietLog();

type Page = Awaited<ReturnType<typeof mountRoute>>;
type Queries = Pick<Page, 'findByText' | 'getByText' | 'queryByText' | 'getAllByRole' | 'container'>;

/**
 * Counts log lines, not calls to a tracker. The space after the id ends the match, so an id that
 * is only the beginning of a longer one is not counted with it.
 */
const clicks = (id: string) =>
  log.mock.calls.filter(([line]) => String(line).includes(`trackId:${id} `)).length;
const rows = (page: Queries) => within(page.container).queryAllByRole('listitem');
/**
 * Takes the first row whose text contains the name, so a name must not be part of another row's
 * text: "护理商品01" fits one good, while "护理商品1" would also fit 10 to 19. With no match the "!" lets
 * undefined through and the lookup built on it fails.
 */
const rowOf = (page: Queries, name: string) => rows(page).find((row) => row.textContent?.includes(name))!;
const plusOf = (page: Queries, name: string) =>
  within(rowOf(page, name)).getByRole('button', { name: '增加' });
/**
 * A row without a count field reads as "0", so a good never added and a good just removed compare
 * alike. The result is the field's text, which is why the tests compare strings.
 */
const countOf = (page: Queries, name: string) =>
  (within(rowOf(page, name)).queryByRole('textbox', { name: '数量' }) as HTMLInputElement | null)?.value ??
  '0';

/**
 * Waits for 20 rows because the first page is full at pageSize 20, although the category has 25
 * goods; callers can then use its rows at once. The options are spread after the seed, so a caller
 * may replace it.
 */
async function open(args: Record<string, unknown> = {}, options: Parameters<typeof mountRoute>[2] = {}) {
  const page = await mountRoute(ROUTE, args, { seed: 'goods-cart', ...options });
  await waitFor(() => expect(rows(page).length).toBe(20));
  return page;
}

describe('the goods page', () => {
  it('lists the first sub-category; "+" adds with "已加入推荐列表", moving badge and bar', async () => {
    const page = await open();
    expect(page.getByText('推荐商品')).toBeTruthy();
    const [first] = await page.requestsTo(GOODS);
    expect(first!.query).toMatchObject({ categoryId: '531', pageNo: '1', pageSize: '20' });
    expect(page.getByText('0.00')).toBeTruthy();
    fireEvent.click(plusOf(page, '护理商品01'));
    fireEvent.click(plusOf(page, '护理商品02'));
    // The tap handler drops the promise of the insert, so this first lookup has to wait; the
    // checks right after it read the page once and rely on both goods having arrived.
    expect(await page.findByText('共计2种商品,合计2件')).toBeTruthy();
    expect(page.getByText('21.01')).toBeTruthy();
    // The badge lies inside the button, so the button is found by a pattern instead of its exact
    // name. The 2 stands for two kinds, one piece of each.
    expect(within(page.getByRole('button', { name: /护理用品/ })).getByText('2')).toBeTruthy();
    expect(clicks('kelvodoc-click-detailedlist-add')).toBe(2);
    expect(clicks('kelvodoc-click-index-im-item-list-add')).toBe(0);

    // Opening the page again starts with an empty cart.
    const again = page.open(ROUTE);
    // Looks only inside the new page's container, so rows of the page opened first cannot satisfy
    // the wait.
    await waitFor(() => expect(within(again.container).queryAllByRole('listitem').length).toBe(20));
    expect(again.getByText('0.00')).toBeTruthy();
    expect(again.getByText('共计0种商品,合计0件')).toBeTruthy();
  });

  it('with a patient reports the patient click; a sub-category tap asks its page 1', async () => {
    const page = await open({ key_patient_id: 100201 });
    fireEvent.click(plusOf(page, '护理商品03'));
    await page.findByText('共计1种商品,合计1件');
    expect(clicks('kelvodoc-click-index-im-item-list-add')).toBe(1);
    fireEvent.click(page.getByRole('button', { name: '口罩' }));
    // Compares the whole list, so the wait ends only when the 20 rows of the former sub-category
    // are gone and the single mask is there.
    await waitFor(() =>
      expect(rows(page).map((r) => r.textContent)).toEqual([expect.stringContaining('医用外科口罩')]),
    );
    const asked = await page.requestsTo(GOODS);
    // The request for category 531 is still among those recorded, hence the last one is read.
    expect(asked.at(-1)!.query).toMatchObject({ categoryId: '532', pageNo: '1' });
  });

  it('opens the detail once for taps at 0, 300 and 700 ms; closing with amount 0 removes the good', async () => {
    const page = await open();
    fireEvent.click(plusOf(page, '护理商品01'));
    // The detail's address takes its amount from the row, so the tap has to come after the count
    // is 1; the address below then ends in amount=1 and typeCount=1.
    await waitFor(() => expect(countOf(page, '护理商品01')).toBe('1'));
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now');
    for (const at of [0, 300, 700]) {
      // The click gate is one shared singleton. Starting ten seconds ahead of the real time keeps
      // this run apart from taps made at real time, so its first tap is let through.
      clock.mockReturnValue(now + 10_000 + at);
      fireEvent.click(within(rowOf(page, '护理商品01')).getByText('护理商品01'));
    }
    clock.mockRestore();
    await waitFor(() => expect(page.containers().at(-1)!.routeName).toBe(WEB_VIEW));
    const webViews = page.containers().filter((c) => c.routeName === WEB_VIEW);
    expect(webViews).toHaveLength(1);
    expect(webViews[0]!.arguments.key_url).toBe(
      'f2e/more-project/doc-app/#/non-drug-detail?itemId=880201&amount=1&typeCount=1',
    );
    // The result's amount 0 goes through openDetail into the model's insert as the new count. The
    // void makes the callback return nothing, which keeps act synchronous.
    act(() => void page.host.close(webViews[0]!.uniqueId, { key_result_data: '{"amount":0}' }));
    await waitFor(() => expect(countOf(page, '护理商品01')).toBe('0'));
    expect(await page.findByText('共计0种商品,合计0件')).toBeTruthy();
  });

  it('takes the count of "drugDetailClosed"; an amount that is no whole number keeps the count', async () => {
    const page = await open();
    // Ids run on from 880201, so 880202 is the second row. The count arrives as a host event here,
    // without a tap or an open detail page.
    act(() => page.host.sendEventToModule('drugDetailClosed', { itemId: 880202, amount: 2.5 }));
    act(() => page.host.sendEventToModule('drugDetailClosed', { itemId: 880202, amount: 3 }));
    await waitFor(() => expect(countOf(page, '护理商品02')).toBe('3'));
    expect(await page.findByText('共计1种商品,合计3件')).toBeTruthy();
  });

  it('"完成添加" on an empty cart says "您还没添加推荐商品"; with goods opens the confirm page', async () => {
    const page = await open({ key_patient_id: 100202 });
    fireEvent.click(page.getByText('完成添加'));
    expect(await within(document.body).findByText('您还没添加推荐商品')).toBeTruthy();
    fireEvent.click(plusOf(page, '护理商品01'));
    // The second tap on "完成添加" must find a cart that is no longer empty, so the total has to show
    // the good first.
    await page.findByText('共计1种商品,合计1件');
    fireEvent.click(page.getByText('完成添加'));
    await waitFor(() =>
      expect(page.containers().at(-1)!.routeName).toBe('pageway://kelvoShoppingCartConfirmPage'),
    );
    expect(page.containers().at(-1)!.arguments).toEqual({ key_patient_id: 100202 });
  });

  // Each row holds the profile's outsideDoctor flag and how often the entry must appear. The
  // lookup for all matches returns an empty list instead of throwing, so one assertion serves both
  // 0 and 1.
  it.each([
    [false, 0],
    [true, 1],
  ])('shows "推荐记录" for an outside doctor (%s)', async (outside, shown) => {
    const profile = JSON.stringify({ uid: TEST_DOCTOR.uid, name: TEST_DOCTOR.name, outsideDoctor: outside });
    const page = await open({}, { host: { 'pageway2native/getUserInfo': profile } });
    expect(page.queryAllByText('推荐记录')).toHaveLength(shown);
  });
});

describe('the goods catalogue', () => {
  it('of one category shows no tab bar', async () => {
    const page = await mountRoute(ROUTE, {}, { seed: 'one-goods-category' });
    // Without this wait the check for a missing tab bar would already pass while the page is still
    // loading.
    await waitFor(() => expect(rows(page).length).toBeGreaterThan(0));
    expect(page.queryByRole('tablist')).toBeNull();
  });

  it('with two categories shows the tab bar', async () => {
    const page = await mountRoute(ROUTE, {}, { seed: 'default' });
    expect((await page.findAllByRole('tab')).map((tab) => tab.textContent)).toEqual(['医疗器械', '营养保健']);
  });

  it('without category shows "暂无权限"', async () => {
    const page = await mountRoute(ROUTE, {}, { seed: 'no-goods-category' });
    expect(await page.findByText('暂无权限')).toBeTruthy();
  });

  it('refuses a good the cart could not store: the list fails and offers no "+"', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => void unhandled.push(reason);
    // A failed read must end in the list's error view and not also escape as a rejected promise
    // nobody handles, so such rejections are collected during the whole test.
    process.on('unhandledRejection', onUnhandled);
    try {
      const page = await mountRoute(ROUTE, {}, { seed: 'goods-cart' });
      await waitFor(() => expect(rows(page).length).toBe(20));
      // One reply for each of the two openings below. The first name holds a NUL character; the
      // second price, 2 ** 60, lies above the largest safe integer, 2 ** 53 - 1. Either value
      // makes the whole reply unreadable, not just its one good.
      await page.gateway.script(GOODS, [
        okReply({ data: [{ itemId: 9, drugName: '坏\u0000商品', realPrice: 100, stock: 9 }] }),
        okReply({ data: [{ itemId: 9, drugName: '天价', realPrice: 2 ** 60, stock: 9 }] }),
      ]);
      for (const _ of [1, 2]) {
        const again = page.open(ROUTE);
        expect(await again.findByText(LOAD_FAILED)).toBeTruthy();
        expect(within(again.container).queryAllByRole('button', { name: '增加' })).toEqual([]);
      }
      // Unhandled rejections are reported only after pending promise work has run, so the list is
      // checked a moment later.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).toEqual([]);
    } finally {
      // The listener sits on the process, so it is removed even when an assertion throws;
      // otherwise it would stay on for later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('that fails shows "暂无网络"', async () => {
    const page = await open();
    await page.gateway.script(CATEGORIES, [refused('BUSY', '服务繁忙')]);
    const again = page.open(ROUTE);
    expect(await again.findByText('暂无网络')).toBeTruthy();
  });
});
