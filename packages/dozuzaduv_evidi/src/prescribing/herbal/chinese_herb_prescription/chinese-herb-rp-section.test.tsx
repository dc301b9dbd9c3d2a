// The Rp block and the prices after the add flow: chooser, herb picker result, the draft it names.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HERBAL_SUPPLIERS, TEST_DOCTOR } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { footerObserverHooks } from '../../../shared/test/footer-observer-hooks.ts';

const ROUTE = 'pageway://kelvoChineseHerbPrescriptionPage';
const CACHE_KEY = `${TEST_DOCTOR.uid}_true`;

footerObserverHooks();

/**
 * Prices are in hundredths: 120 x 10 g is ¥12.0 and 35 x 6 袋 is ¥2.1, which gives the ¥14.1 a dose
 * expected below. Only the first herb has a stock low enough to run short, and only the second has
 * a unit other than "g".
 */
const HERBS = [
  {
    itemId: 1,
    skuId: 11,
    drugName: '黄芪',
    num: 10,
    unit: 'g',
    drugUnit: 'g',
    spec: '统片',
    realPrice: 120,
    stock: 50,
    status: 1,
  },
  {
    itemId: 2,
    skuId: 12,
    drugName: '当归',
    num: 6,
    unit: '袋',
    drugUnit: '袋',
    spec: '全当归',
    realPrice: 35,
    stock: 999,
    status: 1,
  },
];

/** A new form whose herb picker gives `HERBS` for `total` doses through its draft. */
async function formWithHerbs(total: number) {
  const page = await mountRoute(ROUTE, { showAppbar: true });
  fireEvent.click(await page.findByRole('button', { name: '+ 添加药材' }));
  const sheet = within(await screen.findByRole('dialog', { name: '选择药房' }));
  fireEvent.click(await sheet.findByRole('button', { name: /同仁堂中药房/ }));
  // The pharmacy must show as pressed before 确定 is clicked, or the click could confirm a chooser
  // with nothing selected yet.
  await waitFor(() =>
    expect(sheet.getByRole('button', { name: /同仁堂中药房/ }).getAttribute('aria-pressed')).toBe('true'),
  );
  fireEvent.click(sheet.getByRole('button', { name: '确定' }));
  await waitFor(() => expect(page.containers()).toHaveLength(2));
  const { SharedPreferencesUtils } = await import('doctor_base/preferences');
  const draft = { drugsList: HERBS, dosageData: { total, daily: 1, times: 2 } };
  // The picker's result below carries the key and the pharmacy but no herbs, so the form can get
  // them only from this stored draft. It must be written before the picker closes; the value goes
  // first, the key second.
  await SharedPreferencesUtils.setString(JSON.stringify(draft), CACHE_KEY);
  const picker = page.containers()[1]?.uniqueId ?? null;
  act(() => void page.host.close(picker, { cacheKey: CACHE_KEY, pharmacySupplier: HERBAL_SUPPLIERS.pieces }));
  const rp = within(page.getByRole('region', { name: 'Rp' }));
  // Finding this total proves that the form has read the draft, so callers can query the block
  // without waiting again.
  await rp.findByText('合计: 饮片, 2味药材, ¥14.1/剂');
  return { page, rp };
}

describe('the Rp block with herbs', () => {
  // At 7 doses the first herb needs 70 g against a stock of 50 and is short; at 5 doses it needs
  // exactly 50, which is still enough. The prices are 14.1 x 7 = 98.7 and 14.1 x 5 = 70.5.
  it.each<[number, boolean, string]>([
    [7, true, '¥98.7'],
    [5, false, '¥70.5'],
  ])('at %i doses marks stock 50 of 10 g short: %s', async (total, short, price) => {
    const { page, rp } = await formWithHerbs(total);
    const first = within(rp.getByRole('listitem', { name: '黄芪' }));
    expect(first.queryByText('缺') !== null).toBe(short);
    expect(within(rp.getByRole('listitem', { name: '当归' })).queryByText('缺')).toBeNull();
    const prices = within(page.getByRole('region', { name: '价格' }));
    expect([prices.getByText('价格（不含邮费）'), prices.getByText(price)]).toHaveLength(2);
  });

  it('shows the spec line only for a herb not counted in "g", and one dose in the detail sheet', async () => {
    const { rp } = await formWithHerbs(7);
    expect(rp.getByRole('listitem', { name: '黄芪' }).textContent).not.toContain('统片');
    expect(rp.getByRole('listitem', { name: '当归' }).textContent).toContain('全当归');
    fireEvent.click(rp.getByRole('button', { name: '明细' }));
    const detail = within(await screen.findByRole('dialog', { name: '价格明细' }));
    // Row 0 is the header, so row 1 is the first herb. Its amount stays ¥12.0 (10 x 120 / 100)
    // although the form is set to 7 doses.
    const first = [...(detail.getAllByRole('row')[1]?.querySelectorAll('td') ?? [])].map(
      (td) => td.textContent,
    );
    expect(first).toContain('10');
    expect(first.at(-1)).toBe('¥12.0');
  });
});
