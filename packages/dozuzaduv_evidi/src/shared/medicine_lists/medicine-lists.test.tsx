// The my-pharmacy lists on the home page (and the category lists in the picker) over the stand-in
// gateway: paging, empty views, host and bus events, rows and the removal.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { HostRoutes, PatientRoutes, PharmacyRoutes } from 'kelvo_shared/routes';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import {
  COMMON_AND_PRESCRIBED_INDEX,
  MY_PHARMACY_DRUGS,
  myPharmacyItemId,
  TWICE_LISTED_INDEX,
  WESTERN_DRUGS,
} from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { FooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { MEDICINE_SEARCH_PATHS } from '../catalogue_search/medicine-search-api.ts';
import { recordAnalytics } from '../test/analytics-calls.ts';
import { footerObserverHooks } from '../test/footer-observer-hooks.ts';
import { MEDICINE_LIST_PATHS as P } from './medicine-lists-api.ts';

const HOME = PharmacyRoutes.drugStoreHomePage.name;
const DETAIL = HostRoutes.medicineWebView.name;
const drug = (index: number) => ({ itemId: myPharmacyItemId(index), ...MY_PHARMACY_DRUGS[index] });

footerObserverHooks();

type Page = Awaited<ReturnType<typeof mountRoute>>;

const list = (page: Page, name: string) => page.findByRole('list', { name });
const items = (scope: HTMLElement) => within(scope).queryAllByRole('listitem');
const rowsOf = (scope: HTMLElement, name: string) =>
  within(scope)
    .queryAllByText(name, { exact: true })
    .map((text) => text.closest('[data-testid="medicine-row"]') as HTMLElement);
const priceOf = (row: HTMLElement) => within(row).getByTestId('medicine-price').textContent;
const top = (page: Page) => page.containers().at(-1);
const hostChannel = (page: Page) =>
  new MethodChannel('pageway2native', StandardMethodCodec.instance, page.hostMessenger);

async function showHistory(page: Page) {
  fireEvent.click((await page.findAllByRole('tab'))[1]);
  return list(page, '历史开药');
}

/** Taps a row and gives the detail page's arguments, closing it again. */
async function detailOf(page: Page, row: HTMLElement) {
  fireEvent.click(row);
  await waitFor(() => expect(top(page)?.routeName).toBe(DETAIL));
  const args = top(page)?.arguments;
  act(() => void page.host.close(top(page)?.uniqueId ?? null, null));
  await waitFor(() => expect(top(page)?.routeName).toBe(HOME));
  return args;
}

describe('the common and history lists', () => {
  it('page by 20 with "lastItemId" of the last row from page 2 on; 20 rows keep loading, 19 end', async () => {
    const page = await mountRoute(HOME);
    const common = await list(page, '常用药');
    await waitFor(() => expect(items(common)).toHaveLength(20));
    expect(common.parentElement?.textContent).not.toContain('- 到底了 -');
    FooterObserver.scrollIntoView();
    await waitFor(() => expect(items(common)).toHaveLength(21));
    const queries = (await page.requestsTo(P.commonDrugList)).map((r) => r.query);
    expect(queries[0]).toEqual(expect.objectContaining({ pageNo: '1', pageSize: '20' }));
    expect(queries[0]).not.toHaveProperty('lastItemId');
    // The 20th row of page 1 is the cursor.
    expect(queries[1]).toEqual(
      expect.objectContaining({ pageNo: '2', pageSize: '20', lastItemId: String(drug(3).itemId) }),
    );
    await waitFor(() => expect(page.container.textContent).toContain('- 到底了 -'));
    const history = await showHistory(page);
    await waitFor(() => expect(items(history)).toHaveLength(19));
    await waitFor(() => expect(history.parentElement?.textContent).toContain('- 到底了 -'));
  });

  it('show their empty views, "联系患者" opening the host\'s patient tab', async () => {
    const page = await mountRoute(HOME, {}, { seed: 'no-common-medicines' });
    const analytics = recordAnalytics(page.hostMessenger);
    expect(await page.findByText('您还未添加常用药')).toBeTruthy();
    fireEvent.click((await page.findAllByRole('tab'))[1]);
    expect(await page.findByText('您还没有开过药')).toBeTruthy();
    fireEvent.click(page.getByText('联系患者'));
    await waitFor(() => expect(top(page)?.routeName).toBe(PatientRoutes.tabPatientMain.name));
    expect(analytics).toContainEqual({
      method: 'trackEvent',
      trackId: 'kelvodoc-click-mypharmacy-add-medicant-nomedicant',
    });
  });

  it('follow the host on the common tab: a removal drops the first row only, an add reloads page 1', async () => {
    const page = await mountRoute(HOME);
    const common = await list(page, '常用药');
    const twice = drug(TWICE_LISTED_INDEX);
    await waitFor(() => expect(rowsOf(common, twice.name)).toHaveLength(2));
    const [, second] = rowsOf(common, twice.name);
    await act(() => hostChannel(page).invokeMethod('common-medicine-delete', { itemId: twice.itemId }));
    await waitFor(() => expect(rowsOf(common, twice.name)).toEqual([second]));
    expect(items(common)).toHaveLength(19);
    // The drug is shown already; the list reloads all the same.
    await act(() =>
      hostChannel(page).invokeMethod('common-medicine-add', { itemId: String(drug(0).itemId) }),
    );
    await waitFor(async () => expect(await page.requestsTo(P.commonDrugList)).toHaveLength(2));
    await waitFor(() => expect(rowsOf(common, twice.name)).toHaveLength(2));
  });

  it('on the history tab change every row of the drug in place, for both host events', async () => {
    const page = await mountRoute(HOME);
    const history = await showHistory(page);
    const twice = drug(TWICE_LISTED_INDEX);
    await waitFor(() => expect(rowsOf(history, twice.name)).toHaveLength(2));
    const optionTypes = async () => {
      const types = [];
      for (const row of rowsOf(history, twice.name)) types.push((await detailOf(page, row))?.optionType);
      return types;
    };
    expect(await optionTypes()).toEqual([2, 2]);
    await act(() =>
      hostChannel(page).invokeMethod('common-medicine-delete', { itemId: String(twice.itemId) }),
    );
    expect(await optionTypes()).toEqual([1, 1]);
    await act(() => hostChannel(page).invokeMethod('common-medicine-add', { itemId: twice.itemId }));
    expect(await optionTypes()).toEqual([2, 2]);
    expect(items(history)).toHaveLength(19);
    expect(await page.requestsTo(P.historyPrescriptionList)).toHaveLength(1);
  });

  it('reload the common tab on {"add": true} and leave the history tab as it is', async () => {
    const page = await mountRoute(HOME);
    const history = await showHistory(page);
    await waitFor(() => expect(items(history)).toHaveLength(19));
    const { EventBus } = await import('doctor_base');
    act(() => EventBus().emit('HOME_COMMON_MEDICINE_CHANGED_EVENT', { add: true }));
    await waitFor(async () => expect(await page.requestsTo(P.commonDrugList)).toHaveLength(2));
    expect(await page.requestsTo(P.historyPrescriptionList)).toHaveLength(1);
    expect(items(history)).toHaveLength(19);
  });

  it('stay an empty list, without the empty view, once events removed every row', async () => {
    const page = await mountRoute(HOME, {}, {});
    await page.gateway.script(P.commonDrugList, [okReply({ data: [{ itemId: 5, drugName: '单药' }] })]);
    const { EventBus } = await import('doctor_base');
    act(() => EventBus().emit('HOME_COMMON_MEDICINE_CHANGED_EVENT', { add: true }));
    const common = await list(page, '常用药');
    await waitFor(() => expect(items(common)).toHaveLength(1));
    await act(() => hostChannel(page).invokeMethod('common-medicine-delete', { itemId: 5 }));
    await waitFor(() => expect(items(common)).toHaveLength(0));
    expect(page.queryByText('您还未添加常用药')).toBeNull();
  });
});

describe('the rows', () => {
  it('show the status disc, the brand on the common tab and the price as each tab words it', async () => {
    const page = await mountRoute(HOME);
    const common = await list(page, '常用药');
    await waitFor(() => expect(items(common)).toHaveLength(20));
    const [offShelf] = rowsOf(common, drug(3).name);
    const [restocking] = rowsOf(common, drug(5).name);
    const [branded] = rowsOf(common, drug(0).name);
    const [noPrice] = rowsOf(common, drug(6).name);
    expect(within(offShelf).getByText('-已下架-')).toBeTruthy();
    expect(within(restocking).getByText('-补货中-')).toBeTruthy();
    expect(within(branded).queryByText('-已下架-')).toBeNull();
    expect(within(branded).getByText('苏迪')).toBeTruthy();
    expect(priceOf(branded)).toBe(`¥21.50 库存50`);
    expect(priceOf(noPrice)).toBe(' 库存56');
    const history = await showHistory(page);
    await waitFor(() => expect(items(history)).toHaveLength(19));
    const [pastBranded] = rowsOf(history, drug(0).name);
    expect(within(pastBranded).queryByText('苏迪')).toBeNull();
    expect(priceOf(pastBranded)).toBe('21.50库存50');
    expect(priceOf(rowsOf(history, drug(6).name)[0])).toBe('库存56');
    expect(within(pastBranded).queryByRole('button')).toBeNull();
  });

  it('open the detail page with "optionType" 2 for a common medicine and 1 for another', async () => {
    const page = await mountRoute(HOME);
    const common = await list(page, '常用药');
    const shared = drug(COMMON_AND_PRESCRIBED_INDEX);
    await waitFor(() => expect(rowsOf(common, shared.name)).toHaveLength(1));
    expect(await detailOf(page, rowsOf(common, shared.name)[0])).toEqual({
      key_url: `f2e/more-project/doc-app/#/drug-detail?itemId=${shared.itemId}&type=newc`,
      optionType: 2,
      itemId: shared.itemId,
    });
    const history = await showHistory(page);
    await waitFor(() => expect(rowsOf(history, WESTERN_DRUGS.syrup.drugName)).toHaveLength(1));
    expect(await detailOf(page, rowsOf(history, WESTERN_DRUGS.syrup.drugName)[0])).toMatchObject({
      optionType: 1,
      itemId: WESTERN_DRUGS.syrup.itemId,
    });
  });

  it.each([
    ['a removal takes the row out', null, 19],
    ['a refused removal toasts its message and keeps the row', refused('BUSY', '移除失败了'), 20],
  ])('"移除": %s, and tells the lists its integer itemId', async (_, reply, left) => {
    const page = await mountRoute(HOME);
    const analytics = recordAnalytics(page.hostMessenger);
    const { EventBus } = await import('doctor_base');
    const events: unknown[] = [];
    EventBus().on('HOME_COMMON_MEDICINE_CHANGED_EVENT', (change) => events.push(change));
    if (reply) await page.gateway.script(MEDICINE_SEARCH_PATHS.deleteCommonDrug, [reply]);
    const common = await list(page, '常用药');
    const target = drug(COMMON_AND_PRESCRIBED_INDEX);
    await waitFor(() => expect(items(common)).toHaveLength(20));
    const [row] = rowsOf(common, target.name);
    fireEvent.click(within(row).getByRole('button', { name: '移除' }));
    const body = within(document.body);
    expect(await body.findByText('是否移除该常用药品?')).toBeTruthy();
    fireEvent.click(body.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(events).toEqual([{ itemId: target.itemId }]));
    const posts = await page.requestsTo(MEDICINE_SEARCH_PATHS.deleteCommonDrug);
    expect(posts.map((r) => JSON.parse(String(r.body)).itemId)).toEqual([String(target.itemId)]);
    await waitFor(() => expect(items(common)).toHaveLength(left));
    if (reply) expect(await body.findByText('移除失败了')).toBeTruthy();
    expect(analytics).toContainEqual({ method: 'trackEvent', trackId: 'kelvodoc-click-mypharmacy-remove' });
  });
});

describe('the category lists', () => {
  const PICKER = PharmacyRoutes.prescriptionSelectMedicinePage.name;

  it('open a drug not on the prescription with "optionType" 4 in the picker', async () => {
    const page = await mountRoute(PICKER, { currentItemIds: [WESTERN_DRUGS.amoxicillin.itemId], channel: 2 });
    const common = await list(page, '常用药');
    await waitFor(() => expect(rowsOf(common, WESTERN_DRUGS.oddPerNum.drugName)).toHaveLength(1));
    const [row] = rowsOf(common, WESTERN_DRUGS.oddPerNum.drugName);
    expect(within(row).getByRole('button', { name: '+处方笺' })).toBeTruthy();
    fireEvent.click(row);
    await waitFor(() => expect(top(page)?.routeName).toBe(DETAIL));
    expect(top(page)?.arguments).toMatchObject({
      optionType: 4,
      addStatus: false,
      fromPrescription: true,
      channel: 2,
    });
  });

  it.each([
    ['an ok reply without categories asks for no drugs', okReply({ data: [] }), null],
    ['a failed reply asks for the drugs without "categoryId"', refused('BUSY', '分类失败'), undefined],
    ['a category without id sends "categoryId" ""', okReply({ data: [{ name: '无编号' }] }), ''],
  ])('%s', async (_, reply, categoryId) => {
    const page = await mountRoute(PICKER, {});
    await page.gateway.script(P.drugCategoryList, [reply]);
    fireEvent.click((await page.findAllByRole('tab'))[2]);
    if (categoryId === null) {
      expect(await page.findByText('暂无药品')).toBeTruthy();
      await new Promise((resolve) => setTimeout(resolve, 200));
      await page.expectNoRequest(MEDICINE_SEARCH_PATHS.drugList);
      return;
    }
    await waitFor(async () => expect(await page.requestsTo(MEDICINE_SEARCH_PATHS.drugList)).toHaveLength(1));
    const [asked] = await page.requestsTo(MEDICINE_SEARCH_PATHS.drugList);
    expect(asked.query.categoryId).toBe(categoryId);
  });
});
