// The medication records over the stand-in gateway: the status tabs, one prescription's orders,
// the two cards and their taps.
import { fireEvent, waitFor, within } from '@testing-library/react';
import { AWAITING_DELIVERY_COUNT, MEDICINE_RECORD_PRESCRIPTION_ID, MY_PHARMACY_PATHS } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { FooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { recordAnalytics } from '../../shared/test/analytics-calls.ts';
import { footerObserverHooks } from '../../shared/test/footer-observer-hooks.ts';

/**
 * The route names are written out here, not read from the shared route table, so a changed name
 * shows up as a failure.
 */
const ROUTE = 'pageway://kelvoMedicineRecordPage';
const PATH = MY_PHARMACY_PATHS.buyDrugList;
const DETAIL = 'native://kelvoMedicineRecordDetail';

type Page = Awaited<ReturnType<typeof mountRoute>>;

/** The cards of the list shown (the tab on screen). */
function cards(page: Page): HTMLElement[] {
  // Role queries skip elements hidden from accessibility, so `hidden` is needed to see all mounted
  // panels. The one not marked `aria-hidden` is the tab on screen.
  const panel = page
    .queryAllByRole('tabpanel', { hidden: true })
    .find((p) => p.getAttribute('aria-hidden') !== 'true');
  // A page opened for a prescription has no tabs and so no panel; the search then covers the whole
  // container.
  const scope = panel ?? page.container;
  const list = within(scope).queryByRole('list', { name: '用药记录' });
  // Without a list, for example while loading, the result is empty instead of an error, so it can
  // be polled inside `waitFor`.
  return list ? within(list).queryAllByRole('button') : [];
}

/**
 * Reduces each request to its paging and filter. A parameter that was not sent reads as undefined,
 * which lets the tests prove its absence.
 */
const filters = async (page: Page) =>
  (await page.requestsTo(PATH)).map(({ query }) => ({
    pageNo: query.pageNo,
    pageSize: query.pageSize,
    orderStatus: query.orderStatus,
    prescriptionId: query.prescriptionId,
  }));

const toast = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));

footerObserverHooks();

describe('the records page', () => {
  it('opens on "全部": the search bar, seven tabs, and only the first tab asked for', async () => {
    const page = await mountRoute(ROUTE);
    expect(await page.findByText('用药记录', { selector: 'span' })).toBeTruthy();
    expect(page.getByPlaceholderText('请输入患者姓名进行查询')).toBeTruthy();
    expect(page.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '全部',
      '待支付',
      '待发货',
      '已发货',
      '已完成',
      '已失效',
      '审核中',
    ]);
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    // One request for seven tabs: the others wait until they are shown. The first tab has index 0,
    // and a status of 0 is left out of the query.
    expect(await filters(page)).toEqual([
      { pageNo: '1', pageSize: '20', orderStatus: undefined, prescriptionId: undefined },
    ]);
  });

  it.each([
    ['待支付', '1'],
    ['待发货', '2'],
    ['审核中', '6'],
  ])('asks for "%s" with orderStatus %s when its tab is first shown, once', async (title, status) => {
    const page = await mountRoute(ROUTE);
    // Waiting for the first list makes sure that the request counted next belongs to the tapped
    // tab.
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    fireEvent.click(page.getByRole('tab', { name: title }));
    await waitFor(async () => expect(await page.requestsTo(PATH)).toHaveLength(2));
    // Index 1 is the second request, the tab's own. The status is the tab's position as text, so
    // "待发货", third in the row, asks for "2".
    expect((await filters(page))[1]).toEqual({
      pageNo: '1',
      pageSize: '20',
      orderStatus: status,
      prescriptionId: undefined,
    });
    // Back and forth again: a tab's list is loaded once.
    fireEvent.click(page.getByRole('tab', { name: '全部' }));
    fireEvent.click(page.getByRole('tab', { name: title }));
    // A wrong third request would need a moment to arrive. The short pause gives it that time,
    // since a check made at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await page.requestsTo(PATH)).toHaveLength(2);
  });

  it('opened for a prescription shows its orders alone, without search bar or tabs', async () => {
    const page = await mountRoute(ROUTE, { prescriptionId: String(MEDICINE_RECORD_PRESCRIPTION_ID) });
    await waitFor(() => expect(cards(page)).toHaveLength(2));
    expect(page.queryByRole('tab')).toBeNull();
    expect(page.queryByPlaceholderText('请输入患者姓名进行查询')).toBeNull();
    // The number passed in as text arrives unchanged, and no status goes with it.
    expect(await filters(page)).toEqual([
      { pageNo: '1', pageSize: '20', orderStatus: undefined, prescriptionId: '770101' },
    ]);
  });

  it('draws one item beside its texts, several as pictures only, none with empty texts, herbs as a line', async () => {
    const page = await mountRoute(ROUTE);
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    // Relies on the order in which the gateway serves its first five records, each one a different
    // case of the cards.
    const [one, three, herbal, none, oneHerb] = cards(page);
    // `textContent` joins the pieces without spaces: patient, status, drug, specification, maker,
    // count and amount. Pictures add nothing to it.
    expect(one?.textContent).toBe(
      '李秀英待支付苯磺酸氨氯地平片5mg*7片/盒辉瑞制药有限公司共2件订单实付 ¥56.80',
    );
    // For a missing card this gives undefined, which then fails the length check instead of
    // throwing here.
    const thumbnails = (card: HTMLElement | undefined) =>
      card?.querySelectorAll('[data-testid="goods-thumbnail"]');
    expect(one?.querySelector('[data-layout="single"]')).toBeTruthy();
    expect(thumbnails(one)).toHaveLength(1);
    expect(three?.querySelector('[data-layout="pictures"]')).toBeTruthy();
    expect(thumbnails(three)).toHaveLength(3);
    // With three items no drug name may appear, so the text goes straight from the status to the
    // count.
    expect(three?.textContent).toBe('赵志强已发货共6件订单实付 ¥188.50');
    // The herb without unit is drawn as name*number.
    expect(herbal?.dataset.kind).toBe('herbal');
    expect(herbal?.textContent).toBe('周美玲已完成黄芪*15g;党参*10g;大枣*5订单实付 ¥96.00');
    // No items at all still means fewer than two, so the single layout is drawn with its texts
    // empty.
    expect(none?.querySelector('[data-layout="single"]')).toBeTruthy();
    expect(none?.textContent).toBe('王建国已失效共0件订单实付 ¥0.00');
    expect(oneHerb?.textContent).toBe('李秀英审核中甘草*6g订单实付 ¥32.00');
  });

  it('opens the detail of a tapped card with its web path and prescription, reporting it', async () => {
    const page = await mountRoute(ROUTE);
    const analytics = recordAnalytics(page.hostMessenger);
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    // The third card is the herbal order, so this also shows that a tap works on that kind of
    // card.
    fireEvent.click(cards(page)[2] as HTMLElement);
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(DETAIL));
    // The order id contains nothing that needs encoding and appears as it is at the end of the
    // path. The prescription id is passed on as a number, not turned into text.
    expect(page.containers().at(-1)?.arguments).toEqual({
      key_url: 'f2e/more-project/doc-app/#/medicationDetails/MO20261201003',
      prescriptionId: 770103,
    });
    // Looks for the report among all recorded calls, since the page view may have been recorded as
    // well.
    await waitFor(() =>
      expect(analytics).toContainEqual({
        method: 'trackEvent',
        trackId: 'kelvodoc-click-mypharmacy-record-details',
      }),
    );
  });

  it('reports the page view each time it is shown', async () => {
    const page = await mountRoute(ROUTE);
    const analytics = recordAnalytics(page.hostMessenger);
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    const views = () => analytics.filter((call) => call.trackId === 'kelvodoc-page-mypharmacy-record');
    // The first show may have been reported before the recorder listened; each return is reported.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The baseline is 0 or 1, depending on whether the recorder was in time. With a baseline of 1,
    // the two rounds below must bring the count to 2 and then 3.
    const first = views().length;
    expect(first).toBeLessThanOrEqual(1);
    for (const shows of [1, 2]) {
      fireEvent.click(cards(page)[0] as HTMLElement);
      await waitFor(() => expect(page.containers()).toHaveLength(2));
      // Closing the detail page shows the records page again, and that return is what must be
      // reported.
      page.host.close(page.containers()[1]?.uniqueId ?? '', null);
      await waitFor(() => expect(views()).toHaveLength(first + shows));
    }
    expect(views().every((call) => call.method === 'trackPage')).toBe(true);
  });

  it('loads the next page at the end of the list, and a failed one keeps the rows', async () => {
    const page = await mountRoute(ROUTE);
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    // Queued after the first page has arrived, so the refusal hits the request for page 2.
    await page.gateway.script(PATH, [refused('BUSY', '服务繁忙')]);
    // Makes the footer of the list count as visible, which starts the loading of the next page.
    FooterObserver.scrollIntoView();
    await toast('服务繁忙');
    expect(cards(page)).toHaveLength(20);
    expect(await page.findByText('加载失败,请重试')).toBeTruthy();
    fireEvent.click(page.getByText('加载失败,请重试'));
    // The tap on the failed footer repeats the load, and the new orders join the 20 already there.
    await waitFor(() => expect(cards(page)).toHaveLength(6 + AWAITING_DELIVERY_COUNT));
    // Page 2 is asked for twice: the failed attempt did not move the page number on, so no orders
    // are skipped.
    expect((await filters(page)).map((f) => f.pageNo)).toEqual(['1', '2', '2']);
  });

  it.each([
    ['its message', refused('BUSY', '服务繁忙'), '服务繁忙'],
    ['"网络错误" for a dropped connection', { drop: true }, '网络错误'],
  ])('a failed first load toasts %s and shows the network-error view', async (_, fault, text) => {
    // The first page has a filter without orders and serves to bring up the gateway, which can be
    // scripted once a page is mounted.
    const first = await mountRoute(ROUTE, { prescriptionId: '1' });
    expect(await first.findByText('暂无用药记录')).toBeTruthy();
    await first.gateway.script(PATH, [fault]);
    // This second page, opened after the fault is queued, is the one whose first load fails. Its
    // list is empty at that moment, so the network-error view may be shown.
    const page = first.open(ROUTE);
    await toast(text);
    expect(await page.findByText('网络出错了，请检查网络')).toBeTruthy();
  });

  it('shows "暂无用药记录" for a list without orders, and reads a reply without "data" as one', async () => {
    const page = await mountRoute(ROUTE, { prescriptionId: '1' });
    expect(await page.findByText('暂无用药记录')).toBeTruthy();
    // The reply is a success without "data". The prescription asked for next has two orders
    // otherwise, so the empty view can come only from this reply and not from the filter.
    await page.gateway.script(PATH, [okReply({})]);
    const again = page.open(ROUTE, { prescriptionId: String(MEDICINE_RECORD_PRESCRIPTION_ID) });
    expect(await again.findByText('暂无用药记录')).toBeTruthy();
  });
});
