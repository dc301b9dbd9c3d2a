// The records search: nothing before a submitted name, the filters of the field, the cards' taps.
import { fireEvent, waitFor, within } from '@testing-library/react';
import { MY_PHARMACY_PATHS } from 'standin-gateway';
import { okReply } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { recordAnalytics } from '../../shared/test/analytics-calls.ts';
import { footerObserverHooks } from '../../shared/test/footer-observer-hooks.ts';

const ROUTE = 'pageway://kelvoMedicineRecordSearchPage';
const PATH = MY_PHARMACY_PATHS.buyDrugList;
const DETAIL = 'native://kelvoMedicineRecordDetail';

type Page = Awaited<ReturnType<typeof mountRoute>>;

const field = (page: Page) => page.getByPlaceholderText('请输入患者姓名进行搜索') as HTMLInputElement;
const cards = (page: Page) => {
  const list = page.queryByRole('list', { name: '搜索结果' });
  return list ? within(list).queryAllByRole('button') : [];
};
const patientNames = async (page: Page) =>
  (await page.requestsTo(PATH)).map(({ query }) => query.patientName);
const toast = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));

/** The search page, drawn. */
async function opened() {
  const page = await mountRoute(ROUTE);
  await page.findByPlaceholderText('请输入患者姓名进行搜索');
  return page;
}

function type(page: Page, text: string) {
  fireEvent.change(field(page), { target: { value: text } });
}
function submit(page: Page, text: string) {
  type(page, text);
  fireEvent.keyDown(field(page), { key: 'Enter' });
}

footerObserverHooks();

describe('the records search', () => {
  it('shows "暂无患者用药记录" and asks nothing before a search, with the field focused', async () => {
    const page = await opened();
    expect(await page.findByText('暂无患者用药记录')).toBeTruthy();
    await waitFor(() => expect(document.activeElement).toBe(field(page)));
    type(page, '李秀英');
    await new Promise((resolve) => setTimeout(resolve, 600));
    await page.expectNoRequest(PATH);
  });

  it('a submitted name lists its orders from page 1', async () => {
    const page = await opened();
    submit(page, '李秀英');
    await waitFor(() => expect(cards(page)).toHaveLength(3));
    const [request] = await page.requestsTo(PATH);
    expect(request?.query).toMatchObject({ pageNo: '1', pageSize: '20', patientName: '李秀英' });
    expect(request?.query.orderStatus).toBeUndefined();
  });

  it('a name without orders shows "暂无患者用药记录"', async () => {
    const page = await opened();
    submit(page, '无此人');
    await waitFor(async () => expect(await patientNames(page)).toEqual(['无此人']));
    expect(await page.findByText('暂无患者用药记录')).toBeTruthy();
  });

  it('an empty submit toasts "请输入患者姓名", clears the results and asks nothing', async () => {
    const page = await opened();
    submit(page, '李秀英');
    await waitFor(() => expect(cards(page)).toHaveLength(3));
    submit(page, '');
    await toast('请输入患者姓名');
    expect(cards(page)).toHaveLength(0);
    expect(page.getByText('暂无患者用药记录')).toBeTruthy();
    expect(await patientNames(page)).toEqual(['李秀英']);
  });

  it.each([
    ['a 21st character', 'abcdefghij0123456789', 'abcdefghij0123456789x'],
    ['a punctuation mark', '李秀', '李秀,'],
    ['a space', '李秀', '李秀 '],
  ])('%s changes nothing', async (_, before, typed) => {
    const page = await opened();
    type(page, before);
    type(page, typed);
    expect(field(page).value).toBe(before);
  });

  it('a western card opens the detail without a report, an herbal card with one', async () => {
    const page = await opened();
    const analytics = recordAnalytics(page.hostMessenger);
    submit(page, '李秀英');
    await waitFor(() => expect(cards(page)).toHaveLength(3));
    const [western, herbal] = cards(page);
    expect(western?.dataset.kind).toBe('western');
    fireEvent.click(western as HTMLElement);
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(DETAIL));
    expect(page.containers().at(-1)?.arguments).toEqual({
      key_url: 'f2e/more-project/doc-app/#/medicationDetails/MO20261201001',
      prescriptionId: 770101,
    });
    page.host.close(page.containers().at(-1)?.uniqueId ?? '', null);
    expect(herbal?.dataset.kind).toBe('herbal');
    fireEvent.click(herbal as HTMLElement);
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    await waitFor(() => expect(analytics.filter((call) => call.method === 'trackEvent')).toHaveLength(1));
    expect(analytics.filter((call) => call.method === 'trackEvent')).toEqual([
      { method: 'trackEvent', trackId: 'kelvodoc-click-mypharmacy-record-details' },
    ]);
  });

  it('encodes the order id in the detail path', async () => {
    const page = await opened();
    await page.gateway.script(PATH, [okReply({ data: [{ orderId: 'A/B #1', prescriptionId: 5 }] })]);
    submit(page, '李秀英');
    await waitFor(() => expect(cards(page)).toHaveLength(1));
    fireEvent.click(cards(page)[0] as HTMLElement);
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    expect(page.containers()[1]?.arguments.key_url).toBe(
      'f2e/more-project/doc-app/#/medicationDetails/A%2FB%20%231',
    );
  });

  it('discards the reply for an older name', async () => {
    const page = await opened();
    await page.gateway.script(PATH, [
      {
        delayMs: 500,
        ...okReply({ data: [{ orderId: 'OLD', patientName: '过时的患者', orderItemList: [] }] }),
      },
    ]);
    submit(page, '过时的患者');
    await waitFor(async () => expect(await page.requestsTo(PATH)).toHaveLength(1));
    submit(page, '赵志强');
    await waitFor(() => expect(cards(page)).toHaveLength(1 + 7));
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(page.queryByText('过时的患者')).toBeNull();
    expect(await patientNames(page)).toEqual(['过时的患者', '赵志强']);
  });

  it('"取消" closes the page', async () => {
    const page = await opened();
    fireEvent.click(page.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(page.containers()).toEqual([]));
  });
});
