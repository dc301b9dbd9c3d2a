// The older herb picker and its search popup, mounted through `main` on the stand-in gateway.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { highlightOccurrences } from './search-drug-popup.tsx';
import { draftOf, herb, PIECES, pickerOpener } from './test/herb-picker-test-kit.ts';

const ROUTE = 'pageway://kelvoCHPChooseDrugPage';
/**
 * The second argument of the opener picks the page: the tests pass 1 for the older picker and 0
 * for the current one, on the same route.
 */
const openPicker = pickerOpener(ROUTE);

quietLog();

/**
 * Counts rows of the older page only; cards in the current grid carry `data-herb-card` instead.
 */
const rows = (page: { container: HTMLElement }) => [...page.container.querySelectorAll('[data-herb-row]')];

describe('highlightOccurrences', () => {
  // Matching ignores case but keeps the text's own letters, so "dg" marks both "Dg" and "dg" in
  // "DgXdg". A herb found by its initials, such as 当归 for "dg", does not contain the keyword and
  // stays one plain span, as does a text with a null keyword.
  it.each([
    ['当归', 'dg', [['当归', false]]],
    [
      'DgXdg',
      'dg',
      [
        ['Dg', true],
        ['X', false],
        ['dg', true],
      ],
    ],
    ['地黄', '地黄', [['地黄', true]]],
    [
      '熟地黄',
      '地',
      [
        ['熟', false],
        ['地', true],
        ['黄', false],
      ],
    ],
    ['地黄', null, [['地黄', false]]],
  ])('%s with %j', (text, keyword, spans) => {
    expect(highlightOccurrences(text, keyword).map((s) => [s.text, s.highlight])).toEqual(spans);
  });
});

describe('the older picker', () => {
  it('adds through "点击添加药材" and "+处方笺"', async () => {
    const opened = await openPicker({ pharmacySupplier: PIECES, canUse: true, cacheKey: 'old' }, 1);
    expect(opened.page.getByText('请搜索本次要开的药材')).toBeTruthy();
    fireEvent.click(opened.page.getByRole('button', { name: '点击添加药材' }));
    const field = await opened.page.findByPlaceholderText('请输入药材名称或简拼');
    fireEvent.change(field, { target: { value: 'dg' } });
    // Later lookups are limited to the popup, so they cannot match text on the page behind it.
    const popup = opened.page.container.querySelector('[data-herb-search-popup]') as HTMLElement;
    await within(popup)
      .findByText('归')
      .catch(() => null);
    const add = await within(popup).findByRole('button', { name: '+处方笺' });
    fireEvent.click(add);
    await waitFor(() => expect(rows(opened.page)).toHaveLength(1));
    // Adding a herb must also close the popup, not just put the row behind it.
    expect(opened.page.container.querySelector('[data-herb-search-popup]')).toBeNull();
    const row = rows(opened.page)[0] as HTMLElement;
    expect(within(row).getByText('当归')).toBeTruthy();
    expect(within(row).getByText('￥0.35/g')).toBeTruthy();
  });

  it('a search that finds nothing reads "没有找到该药材"', async () => {
    const opened = await openPicker({ pharmacySupplier: PIECES, canUse: true, cacheKey: 'none' }, 1);
    fireEvent.click(opened.page.getByRole('button', { name: '点击添加药材' }));
    const field = await opened.page.findByPlaceholderText('请输入药材名称或简拼');
    fireEvent.change(field, { target: { value: 'zzz' } });
    expect(await opened.page.findByText('没有找到该药材')).toBeTruthy();
  });

  it('a short herb is red with "缺"; status 2 reads "下架" without an amount', async () => {
    // The two herbs cover separate rules: the first is short but still on sale, and the second has
    // status 2, which removes its amount field altogether.
    const draft = draftOf([{ ...herb('大黄'), num: 9 }, herb('丹参')]);
    const opened = await openPicker({ pharmacySupplier: PIECES, canUse: true, cacheKey: 'short' }, 1, draft);
    await waitFor(() => expect(rows(opened.page)).toHaveLength(2));
    const [short, off] = rows(opened.page) as HTMLElement[];
    expect(within(short as HTMLElement).getByText('缺')).toBeTruthy();
    expect(within(off as HTMLElement).getByText('下架')).toBeTruthy();
    expect(within(off as HTMLElement).queryByRole('textbox')).toBeNull();
  });

  it('in template mode ("canUse" false) takes the template herbs and closes at once', async () => {
    // No pharmacy and no cache key are given, so the herbs can come only from `templateDrugs`, and
    // `drugType` 2 has to select the 配方颗粒 tab.
    const opened = await openPicker(
      { canUse: false, isTemplate: true, drugType: 2, templateDrugs: [herb('地黄颗粒')] },
      1,
    );
    await waitFor(() => expect(rows(opened.page)).toHaveLength(1));
    expect(opened.page.getByRole('tab', { selected: true }).textContent).toBe('配方颗粒');
    fireEvent.click(opened.page.getByRole('button', { name: '返回' }));
    // Nothing is confirmed between the click and this wait, so a dialog asking first would leave
    // the result pending and fail the test by timeout.
    const result = (await opened.page.result) as Record<string, unknown>;
    expect(result).toMatchObject({ verifyState: true, drugType: 2 });
  });
});

describe('the current picker at the limit', () => {
  it('99 herbs show the limit in the search cell', async () => {
    // Each copy gets its own `itemId`, which makes 99 distinct herbs out of one sample.
    const herbs = Array.from({ length: 99 }, (_v, i) => ({ ...herb('当归'), itemId: i + 1 }));
    const opened = await openPicker({ pharmacySupplier: PIECES, cacheKey: 'full' }, 0, draftOf(herbs));
    expect(await opened.page.findByText('单张处方可添加药材已达上限')).toBeTruthy();
    // 99 is odd, so the search cell sits beside the last card. It must show the limit text in
    // place of the input, not next to it.
    expect(opened.page.queryByPlaceholderText('请输入药材名称或简拼')).toBeNull();
  });

  it('back with herbs asks first; "继续返回" hands them over', async () => {
    const opened = await openPicker(
      { pharmacySupplier: PIECES, cacheKey: 'back' },
      0,
      draftOf([herb('当归')]),
    );
    // Waiting for the amount field makes sure the draft's herb is loaded before going back, since
    // the question depends on there being herbs.
    await opened.page.findByRole('textbox', { name: '药材数量' });
    fireEvent.click(opened.page.getByRole('button', { name: '返回' }));
    // Searched through `screen`, which covers the whole document, so the dialog need not lie
    // inside the page's container.
    expect(await screen.findByText(/已为您保存当前填写的药材/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '继续返回' }));
    const result = (await opened.page.result) as Record<string, unknown>;
    // The result carries the cache key as well as the herbs themselves, and both are checked.
    expect(result).toMatchObject({ cacheKey: 'back', verifyState: true });
    expect((result.drugsList as unknown[]).length).toBe(1);
  });
});
