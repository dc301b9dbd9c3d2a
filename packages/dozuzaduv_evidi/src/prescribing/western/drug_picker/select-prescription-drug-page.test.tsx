// The prescription drug picker and its list tabs through `main` on the stand-in gateway.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { HostRoutes, PharmacyRoutes } from 'kelvo_shared/routes';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { AMOXICILLIN_FIRST_ID, WESTERN_DRUGS } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { FooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { MEDICINE_SEARCH_PATHS } from '../../../shared/catalogue_search/medicine-search-api.ts';
import { MEDICINE_LIST_PATHS as P } from '../../../shared/medicine_lists/medicine-lists-api.ts';
import { footerObserverHooks } from '../../../shared/test/footer-observer-hooks.ts';

const PICKER = PharmacyRoutes.prescriptionSelectMedicinePage.name;
const USAGE = PharmacyRoutes.westernDrugUseagePage.name;
const D = WESTERN_DRUGS;

footerObserverHooks();

type Page = Awaited<ReturnType<typeof mountRoute>>;

/**
 * `before` receives the mounted page because the gateway to be scripted hangs on it, and it
 * finishes before the test takes its first step.
 */
async function open(args: Record<string, unknown> = {}, before?: (page: Page) => Promise<void>) {
  const page = await mountRoute(PICKER, args);
  await before?.(page);
  return page;
}

/**
 * The tab bar is absent until the drug types have been answered, so calling this also waits for
 * that load to end.
 */
const tabs = async (page: Page) => (await page.findAllByRole('tab')).map((tab) => tab.textContent);
const list = (page: Page, name: string) => page.findByRole('list', { name });
/**
 * Takes a scope because the same drug is listed under more than one tab, and a search of the whole
 * page could meet it twice.
 */
const rowOf = async (scope: HTMLElement, name: string) =>
  (await within(scope).findByText(name, { exact: true })).closest(
    '[data-testid="medicine-row"]',
  ) as HTMLElement;
const top = (page: Page) => page.containers().at(-1);

async function selectTab(page: Page, index: number) {
  // Indexes 0 and 1 are the fixed tabs, so the first type from the server is at 2.
  fireEvent.click((await page.findAllByRole('tab'))[index]);
}

describe('the drug picker', () => {
  it('shows the two fixed tabs and the three server types in order, a nameless one untitled', async () => {
    const page = await open();
    // The nameless type keeps its place with an empty title. The type after it therefore stays at
    // index 4, which the end of this test relies on.
    expect(await tabs(page)).toEqual(['常用药', '历史开药', '感冒用药', '', '慢病用药']);
    expect((page.getByRole('tablist').parentElement as HTMLElement).style.height).toBe('40px');
    expect(page.getByRole('heading', { name: '选择药品' })).toBeTruthy();
    // The third tab lists the first type's first category, the type's id sent as text.
    await selectTab(page, 2);
    await list(page, '感冒用药');
    const asked = await page.requestsTo(P.drugCategoryList);
    // A single entry shows that a type's categories are requested when its tab is selected, not
    // for all three types at once.
    expect(asked.map((r) => r.query.type)).toEqual(['31']);
    const drugs = (await page.requestsTo(MEDICINE_SEARCH_PATHS.drugList)).map((r) => r.query);
    expect(drugs).toEqual([expect.objectContaining({ pageNo: '1', pageSize: '20', categoryId: '3101' })]);
    // Page 1 has no row before it, so the key must be missing altogether, not sent empty.
    expect(drugs[0]).not.toHaveProperty('lastItemId');
    // The type whose id comes as text is read as an integer.
    await selectTab(page, 4);
    await list(page, '慢病用药');
    expect((await page.requestsTo(P.drugCategoryList)).at(-1)?.query.type).toBe('33');
  });

  // The two failures differ in their text. A refusal carries a message of its own, while the
  // second reply succeeds as a call but holds an id that cannot be read, so a general message is
  // shown.
  it.each([
    ['a refused reply shows its message', refused('BUSY', '药品分类加载失败'), '药品分类加载失败'],
    [
      'a reply whose id is neither integer nor decimal text counts as failed',
      okReply({ data: [{ id: 'x7', name: '坏分类' }] }),
      '数据出错，请刷新重试',
    ],
  ])('%s, with the two fixed tabs', async (_, reply, text) => {
    const page = await open({}, (p) => p.gateway.script(P.drugType, [reply]));
    // The types from the server are missing after a failure, but the two fixed tabs do not depend
    // on them and stay usable.
    expect(await tabs(page)).toEqual(['常用药', '历史开药']);
    expect(await within(document.body).findByText(text)).toBeTruthy();
  });

  it('shows the floating button before loading and on the first tab only', async () => {
    const page = await open({}, (p) => p.gateway.script(P.drugType, [{ delayMs: 800 }]));
    // The controller's tab index starts at 0, which already counts as the first tab, so the button
    // can show while there is no tab bar. The 800 ms delay keeps that state long enough to be
    // seen.
    expect(await page.findByRole('button', { name: '添加常用药' })).toBeTruthy();
    expect(page.queryByRole('tablist')).toBeNull();
    await tabs(page);
    await selectTab(page, 1);
    await waitFor(() => expect(page.queryByRole('button', { name: '添加常用药' })).toBeNull());
    await selectTab(page, 0);
    fireEvent.click(await page.findByRole('button', { name: '添加常用药' }));
    await waitFor(() => expect(top(page)?.routeName).toBe(PharmacyRoutes.addCommonMedicinePage.name));
  });

  it("hands the template editor's values (channel -1, no settlement) to the tabs and the search", async () => {
    // Only the drug ids are given, so the values expected below are the defaults: channel -1, null
    // for settlement and patient, and false for `isTemplate`.
    const page = await open({ currentItemIds: [D.amoxicillin.itemId] });
    const common = await list(page, '常用药');
    fireEvent.click(
      within(await rowOf(common, D.oddPerNum.drugName)).getByRole('button', { name: '+处方笺' }),
    );
    await waitFor(() => expect(top(page)?.routeName).toBe(USAGE));
    expect(top(page)?.arguments).toEqual({
      itemId: D.oddPerNum.itemId,
      settlementId: null,
      channel: -1,
      patientId: null,
      isTemplate: false,
    });
    // Closing the usage page puts the picker back on top before the next step. `void` makes the
    // callback return undefined, so `act` runs synchronously and needs no await.
    act(() => void page.host.close(top(page)?.uniqueId ?? null, null));
    fireEvent.click(page.getByPlaceholderText('请输入药品名称、助记码、适应症进行搜索'));
    await waitFor(() =>
      expect(top(page)?.routeName).toBe(PharmacyRoutes.prescriptionMedicineSearchPage.name),
    );
    // Besides the values that the usage page gets, the search receives the whole id list, which it
    // needs to mark drugs as added.
    expect(top(page)?.arguments).toEqual({
      animated: true,
      currentItemIds: [D.amoxicillin.itemId],
      settlementId: null,
      channel: -1,
      patientId: null,
      isTemplate: false,
    });
  });

  it('marks the drugs on the prescription "已添加" in every tab and sends the form\'s values', async () => {
    // The two ids are checked in different tabs: the odd one under common medicines, amoxicillin
    // under the history and again in the first category.
    const page = await open({
      currentItemIds: [D.amoxicillin.itemId, D.oddPerNum.itemId],
      settlementId: 'S-9',
      channel: 2,
    });
    const common = await list(page, '常用药');
    expect(
      within(await rowOf(common, D.oddPerNum.drugName)).getByRole('button', { name: '已添加' }),
    ).toBeTruthy();
    await selectTab(page, 1);
    const history = await list(page, '历史开药');
    expect(
      within(await rowOf(history, D.amoxicillin.drugName)).getByRole('button', { name: '已添加' }),
    ).toBeTruthy();
    // The syrup is not among `currentItemIds`, so its row still offers the button, and settlement
    // 'S-9' and channel 2 travel on with it.
    fireEvent.click(within(await rowOf(history, D.syrup.drugName)).getByRole('button', { name: '+处方笺' }));
    await waitFor(() =>
      expect(top(page)?.arguments).toEqual({
        itemId: D.syrup.itemId,
        settlementId: 'S-9',
        channel: 2,
        patientId: null,
        isTemplate: false,
      }),
    );
    act(() => void page.host.close(top(page)?.uniqueId ?? null, null));
    await selectTab(page, 2);
    const category = await list(page, '感冒用药');
    const added = await rowOf(category, D.amoxicillin.drugName);
    expect(within(added).getByRole('button', { name: '已添加' })).toBeTruthy();
    // Tapping the row outside its button still opens the detail, and there 5 and `addStatus` true
    // tell that the drug is already on the prescription.
    fireEvent.click(added);
    await waitFor(() => expect(top(page)?.routeName).toBe(HostRoutes.medicineWebView.name));
    expect(top(page)?.arguments).toMatchObject({
      optionType: 5,
      addStatus: true,
      fromPrescription: true,
      channel: 2,
    });
  });
});

describe("the picker's lists", () => {
  it('carry "lastItemId" from page 2 on', async () => {
    const page = await open();
    await selectTab(page, 2);
    const category = await list(page, '感冒用药');
    expect(within(category).getAllByRole('listitem')).toHaveLength(20);
    // Reports the list's footer as visible, which makes the list ask for its next page. How many
    // rows page 2 adds does not matter here, just that there are more than 20.
    FooterObserver.scrollIntoView();
    await waitFor(() => expect(within(category).getAllByRole('listitem').length).toBeGreaterThan(20));
    const pages = (await page.requestsTo(MEDICINE_SEARCH_PATHS.drugList)).map((r) => r.query);
    expect(pages[0]).toMatchObject({ pageNo: '1', pageSize: '20', categoryId: '3101' });
    expect(pages[0]).not.toHaveProperty('lastItemId');
    // The 20th row: three prescribing drugs, the row without id, then the numbered ones.
    const twentieth = within(category).getAllByRole('listitem')[19];
    // Four rows come before the numbered ones, so the 20th row is number 16. Numbering starts at 1
    // with `AMOXICILLIN_FIRST_ID`, which makes its id that constant plus 15, the value page 2 must
    // send.
    expect(twentieth.textContent).toContain('阿莫西林胶囊 16号');
    expect(pages[1]).toMatchObject({
      pageNo: '2',
      pageSize: '20',
      categoryId: '3101',
      lastItemId: String(AMOXICILLIN_FIRST_ID + 15),
    });
  });

  it('ignore the taps of an off-the-shelf row and open the usage page with "itemId" 0 for a row without one', async () => {
    const page = await open({ channel: 1 });
    await selectTab(page, 2);
    const category = await list(page, '感冒用药');
    const offShelf = await rowOf(category, D.offShelf.drugName);
    expect(within(offShelf).getByText('-已下架-')).toBeTruthy();
    // Both ways in are tried, the button and the row itself, and neither may open a page.
    fireEvent.click(within(offShelf).getByRole('button', { name: '+处方笺' }));
    fireEvent.click(offShelf);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(page.containers().map((c) => c.routeName)).toEqual([PICKER]);
    // A missing id does not block the row as being off the shelf does: the usage page opens and
    // gets 0, not null.
    const noId = await rowOf(category, '阿莫西林颗粒（无编号）');
    fireEvent.click(within(noId).getByRole('button', { name: '+处方笺' }));
    await waitFor(() =>
      expect(top(page)?.arguments).toEqual({
        itemId: 0,
        settlementId: null,
        channel: 1,
        patientId: null,
        isTemplate: false,
      }),
    );
  });

  it('reload the common tab on the bus event with "add" true, and drop a row the host removes', async () => {
    const page = await open();
    const common = await list(page, '常用药');
    // Waits for the first load to show, so that the two requests counted below are that load and
    // the reload.
    await rowOf(common, D.oddPerNum.drugName);
    const { EventBus } = await import('doctor_base');
    act(() => EventBus().emit('HOME_COMMON_MEDICINE_CHANGED_EVENT', { add: true, itemId: '1' }));
    await waitFor(async () => expect(await page.requestsTo(P.commonDrugList)).toHaveLength(2));
    const channel = new MethodChannel('pageway2native', StandardMethodCodec.instance, page.hostMessenger);
    // The host's removal takes the row out in place: the neighbouring row stays and the request
    // count remains at two, whereas the bus event above caused a reload.
    await act(() => channel.invokeMethod('common-medicine-delete', { itemId: String(D.oddPerNum.itemId) }));
    await waitFor(() => expect(within(common).queryByText(D.oddPerNum.drugName)).toBeNull());
    expect(within(common).getByText(D.flagged.drugName)).toBeTruthy();
    expect(await page.requestsTo(P.commonDrugList)).toHaveLength(2);
  });
});
