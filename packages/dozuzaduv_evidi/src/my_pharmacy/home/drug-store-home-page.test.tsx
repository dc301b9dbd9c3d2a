// "我的药房" through `main`: its app bar, search bar, floating button and the history tab's views.
import { act, fireEvent, waitFor } from '@testing-library/react';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { recordAnalytics } from '../../shared/test/analytics-calls.ts';
import { footerObserverHooks } from '../../shared/test/footer-observer-hooks.ts';
import { ScalingAnimation } from '../scaling-animation.ts';

const HOME = PharmacyRoutes.drugStoreHomePage.name;

footerObserverHooks();

type Page = Awaited<ReturnType<typeof mountRoute>>;
/**
 * The last container is the topmost page, the one the user sees.
 */
const top = (page: Page) => page.containers().at(-1);
/**
 * Closes the topmost page through the host, as a return to the page below. The braces and `void`
 * keep the callback synchronous for `act`.
 */
const back = (page: Page) => act(() => void page.host.close(top(page)?.uniqueId ?? null, null));

describe('the my-pharmacy home', () => {
  it('has the title "我的药房" without a back button, and two equal tabs', async () => {
    const page = await mountRoute(HOME);
    expect(await page.findByRole('heading', { name: '我的药房' })).toBeTruthy();
    expect(page.queryByRole('button', { name: '返回' })).toBeNull();
    const tabs = await page.findAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['常用药', '历史开药']);
    expect(await page.findByRole('list', { name: '常用药' })).toBeTruthy();
  });

  it.each([
    ['"用药记录"', 'kelvodoc-click-mypharmacy-record', PharmacyRoutes.medicineRecordPage.name, {}],
    [
      'the search bar',
      'kelvodoc-click-mypharmacy-search-medicant-add',
      PharmacyRoutes.medicineSearchPage.name,
      { animated: true },
    ],
    [
      'the floating button',
      'kelvodoc-click-mypharmacy-add-medicant',
      PharmacyRoutes.addCommonMedicinePage.name,
      {},
    ],
  ])('%s reports %s and opens %s', async (control, trackId, route, args) => {
    const page = await mountRoute(HOME);
    const analytics = recordAnalytics(page.hostMessenger);
    // The row's label picks the way to the control: the two buttons are found by their accessible
    // names, the search bar by its hint.
    if (control === '"用药记录"') fireEvent.click(await page.findByRole('button', { name: '用药记录' }));
    else if (control === 'the search bar')
      fireEvent.click(await page.findByPlaceholderText('输入药品名称、助记码、适应症进行搜索'));
    else fireEvent.click(await page.findByRole('button', { name: '添加常用药' }));
    await waitFor(() => expect(top(page)?.routeName).toBe(route));
    // A page opened without arguments may have none at all, so a missing value is compared as an
    // empty object. The search row expects `animated` to arrive as an argument.
    expect(top(page)?.arguments ?? {}).toEqual(args);
    expect(analytics.map((call) => call.trackId)).toContain(trackId);
  });

  it('places the floating button 16 right and 64 up of the end-float point; it slides, never scales', async () => {
    const page = await mountRoute(HOME);
    const button = await page.findByRole('button', { name: '添加常用药' });
    // Moving 16 to the right uses up the 16 margin of the end-float point and leaves 0, while
    // moving 64 up gives 16 + 64 = 80 from the bottom. `toContain` lets the bottom be a longer
    // expression around that value.
    expect(button.style.right).toBe('0px');
    expect(button.style.bottom).toContain('80px');
    expect(button.style.transition).toBe('right 200ms linear, bottom 200ms linear');
    expect(button.style.transform).toBe('');
    const animation = new ScalingAnimation();
    // The scale stays 1 at the start, the middle and the end, so the button keeps its size while
    // it moves.
    for (const progress of [0, 0.5, 1]) expect(animation.getScaleAnimation(progress)).toBe(1);
    // The offset is linear between the two points: at a quarter of the way x is 0 + 0.25 × 40 = 10
    // and y is 100 − 0.25 × 80 = 80.
    expect(animation.getOffset({ x: 0, y: 100 }, { x: 40, y: 20 }, 0.25)).toEqual({ x: 10, y: 80 });
    // The animation object also keeps the last computed offset in its own `x` and `y`.
    expect([animation.x, animation.y]).toEqual([10, 80]);
  });

  it('reports the history view each time the page is shown with that tab', async () => {
    const page = await mountRoute(HOME);
    const analytics = recordAnalytics(page.hostMessenger);
    // Filters by the history view's id, so the clicks that the test makes on the way do not
    // disturb the count.
    const views = () => analytics.filter((call) => call.trackId === 'kelvodoc-page-mypharmacy-history');
    fireEvent.click((await page.findAllByRole('tab'))[1]);
    await page.findByRole('list', { name: '历史开药' });
    // Choosing the tab counts as the first view. Waiting for it here keeps it apart from the
    // second one, which comes from the return to the page.
    await waitFor(() => expect(views()).toHaveLength(1));
    // The records page covers the home page, and `back` uncovers it with the history tab still
    // chosen, which must report again without another tap on the tab.
    fireEvent.click(page.getByRole('button', { name: '用药记录' }));
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    back(page);
    await waitFor(() => expect(views()).toHaveLength(2));
    expect(views().every((call) => call.method === 'trackPage')).toBe(true);
  });
});
