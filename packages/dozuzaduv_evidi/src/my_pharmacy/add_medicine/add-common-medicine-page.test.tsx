// "添加常用药" through `main` on the stand-in gateway: the body by the number of drug types, and
// the category lists of the my-pharmacy flavour.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { AMOXICILLIN_FIRST_ID, WESTERN_DRUGS } from 'standin-gateway';
import { refused } from 'test_kit/envelopes';
import { FooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { MEDICINE_SEARCH_PATHS as S } from '../../shared/catalogue_search/medicine-search-api.ts';
import { MEDICINE_LIST_PATHS as P } from '../../shared/medicine_lists/medicine-lists-api.ts';
import { recordAnalytics } from '../../shared/test/analytics-calls.ts';
import { footerObserverHooks } from '../../shared/test/footer-observer-hooks.ts';

const ADD = PharmacyRoutes.addCommonMedicinePage.name;
const SEARCH = PharmacyRoutes.medicineSearchPage.name;
const D = WESTERN_DRUGS;

footerObserverHooks();

type Page = Awaited<ReturnType<typeof mountRoute>>;
const top = (page: Page) => page.containers().at(-1);
const rowOf = async (scope: HTMLElement, name: string) =>
  (await within(scope).findByText(name, { exact: true })).closest(
    '[data-testid="medicine-row"]',
  ) as HTMLElement;
const drugs = (page: Page) => page.findByRole('list', { name: '感冒用药' });

describe('the add page', () => {
  it('shows only the app bar without drug types, and asks nothing more', async () => {
    const page = await mountRoute(ADD, {}, { seed: 'no-drug-types' });
    expect(await page.findByRole('heading', { name: '添加常用药' })).toBeTruthy();
    await waitFor(async () => expect(await page.requestsTo(P.drugType)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(page.queryByRole('tablist')).toBeNull();
    expect(page.queryByPlaceholderText('请输入药品名称进行搜索')).toBeNull();
    await page.expectNoRequest(P.drugCategoryList);
    await page.expectNoRequest(S.drugList);
  });

  it("lays one type under the search bar, an untitled tab, reporting the bar's tap", async () => {
    const page = await mountRoute(ADD, {}, { seed: 'one-drug-type' });
    const analytics = recordAnalytics(page.hostMessenger);
    const bar = await page.findByPlaceholderText('请输入药品名称进行搜索');
    expect((await page.findAllByRole('tab')).map((tab) => tab.textContent)).toEqual(['']);
    expect((page.getByRole('tablist').parentElement as HTMLElement).style.height).toBe('44px');
    expect(page.queryByRole('button', { name: '搜索药品' })).toBeNull();
    await waitFor(async () => expect((await page.requestsTo(P.drugCategoryList))[0]?.query.type).toBe('31'));
    fireEvent.click(bar);
    await waitFor(() => expect(top(page)?.routeName).toBe(SEARCH));
    expect(top(page)?.arguments).toEqual({ animated: true });
    expect(analytics.map((c) => c.trackId)).toContain('kelvodoc-click-mypharmacy-add-medicant-search');
  });

  it('titles several types in server order, the icon opening the search without a report', async () => {
    const page = await mountRoute(ADD);
    const analytics = recordAnalytics(page.hostMessenger);
    const tabs = await page.findAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['感冒用药', '', '慢病用药']);
    expect((page.getByRole('tablist').parentElement as HTMLElement).style.height).toBe('40px');
    expect(page.queryByPlaceholderText('请输入药品名称进行搜索')).toBeNull();
    fireEvent.click(page.getByRole('button', { name: '搜索药品' }));
    await waitFor(() => expect(top(page)?.routeName).toBe(SEARCH));
    expect(analytics.map((c) => c.trackId)).not.toContain('kelvodoc-click-mypharmacy-add-medicant-search');
  });

  it('opens the shortage form with an empty name and reports its view on each show', async () => {
    const page = await mountRoute(ADD);
    const analytics = recordAnalytics(page.hostMessenger);
    const views = () => analytics.filter((c) => c.trackId === 'kelvodoc-page-index-im-prescription');
    fireEvent.click(await page.findByRole('button', { name: '缺药提交' }));
    await waitFor(() => expect(top(page)?.routeName).toBe(PharmacyRoutes.drugShortageSubmissionPage.name));
    expect(top(page)?.arguments).toEqual({ drugName: '' });
    const before = views().length;
    act(() => void page.host.close(top(page)?.uniqueId ?? null, null));
    await waitFor(() => expect(views()).toHaveLength(before + 1));
  });
});

describe('its category lists', () => {
  it('add and remove a common medicine, telling the lists {"add": true}', async () => {
    const page = await mountRoute(ADD);
    const { EventBus } = await import('doctor_base');
    const events: unknown[] = [];
    EventBus().on('HOME_COMMON_MEDICINE_CHANGED_EVENT', (change) => events.push(change));
    const row = await rowOf(await drugs(page), D.amoxicillin.drugName);
    fireEvent.click(within(row).getByRole('button', { name: '+常用药' }));
    expect(await within(document.body).findByText('添加成功')).toBeTruthy();
    await within(row).findByRole('button', { name: '已添加' });
    expect(events).toEqual([{ add: true }]);
    const added = await page.requestsTo(S.addCommonDrug);
    expect(added.map((r) => JSON.parse(String(r.body)).itemId)).toEqual([String(D.amoxicillin.itemId)]);
    fireEvent.click(within(row).getByRole('button', { name: '已添加' }));
    expect(await within(document.body).findByText('移除成功')).toBeTruthy();
    await within(row).findByRole('button', { name: '+常用药' });
    expect(events).toEqual([{ add: true }, { add: true }]);
  });

  it('keep the button of a refused add and tell nothing', async () => {
    const page = await mountRoute(ADD);
    const { EventBus } = await import('doctor_base');
    const events: unknown[] = [];
    EventBus().on('HOME_COMMON_MEDICINE_CHANGED_EVENT', (change) => events.push(change));
    await page.gateway.script(S.addCommonDrug, [refused('BUSY', '添加失败')]);
    const row = await rowOf(await drugs(page), D.amoxicillin.drugName);
    fireEvent.click(within(row).getByRole('button', { name: '+常用药' }));
    expect(await within(document.body).findByText('添加失败')).toBeTruthy();
    expect(within(row).getByRole('button', { name: '+常用药' })).toBeTruthy();
    expect(events).toEqual([]);
  });

  it('show the disc and no price for status 2 and 3, the buttons still there', async () => {
    const page = await mountRoute(ADD);
    const list = await drugs(page);
    const offShelf = await rowOf(list, D.offShelf.drugName);
    expect(within(offShelf).getByText('-已下架-')).toBeTruthy();
    expect(within(offShelf).getByTestId('medicine-price').textContent).toBe('');
    expect(within(offShelf).getAllByRole('button')).toHaveLength(1);
    fireEvent.click(within(await page.findByRole('list', { name: '药品分类' })).getByText('解热镇痛'));
    const restocking = await rowOf(list, D.restocking.drugName);
    expect(within(restocking).getByText('-补货中-')).toBeTruthy();
    expect(within(restocking).getByTestId('medicine-price').textContent).toBe('');
    expect(within(restocking).getAllByRole('button')).toHaveLength(1);
  });

  it('ask page 1 of another category by its id, page 2 with the last row, and reload a tab shown again', async () => {
    const page = await mountRoute(ADD);
    const list = await drugs(page);
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(20));
    FooterObserver.scrollIntoView();
    await waitFor(() => expect(within(list).getAllByRole('listitem').length).toBeGreaterThan(20));
    let asked = (await page.requestsTo(S.drugList)).map((r) => r.query);
    expect(asked[1]).toMatchObject({
      pageNo: '2',
      categoryId: '3101',
      lastItemId: String(AMOXICILLIN_FIRST_ID + 15),
    });
    fireEvent.click(within(await page.findByRole('list', { name: '药品分类' })).getByText('解热镇痛'));
    await waitFor(async () => expect(await page.requestsTo(S.drugList)).toHaveLength(3));
    asked = (await page.requestsTo(S.drugList)).map((r) => r.query);
    expect(asked[2]).toMatchObject({ pageNo: '1', pageSize: '20', categoryId: '3102' });
    expect(asked[2]).not.toHaveProperty('lastItemId');
    const tabs = await page.findAllByRole('tab');
    fireEvent.click(tabs[2]);
    await waitFor(async () =>
      expect((await page.requestsTo(P.drugCategoryList)).at(-1)?.query.type).toBe('33'),
    );
    // The first tab's page is not kept: it is gone, and built anew when shown again.
    await waitFor(() => expect(page.queryByRole('list', { name: '感冒用药', hidden: true })).toBeNull());
    fireEvent.click(tabs[0]);
    await drugs(page);
    await waitFor(async () =>
      expect((await page.requestsTo(P.drugCategoryList)).map((r) => r.query.type)).toEqual([
        '31',
        '33',
        '31',
      ]),
    );
  });
});
