// The pharmacy chooser, opened from the herbal form's "+ 添加药材" through `main`.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TraditionlChineseMedicine } from 'kelvo_shared/routes/pharmacy';
import { TEST_DOCTOR } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { pageOwner } from 'test_kit/page-owner';
import { describe, expect, it } from 'vitest';
import { footerObserverHooks } from '../../../shared/test/footer-observer-hooks.ts';
import { CHOOSE_PHARMACY_PATHS } from './choose-pharmacy-api.ts';
import { itemCountText } from './choose-pharmacy-page.tsx';
import { PharmacySuppliersModel } from './pharmacy-suppliers-model.ts';

footerObserverHooks();

/**
 * Builds the real record from the few keys a case needs.
 */
const herb = (map: Record<string, unknown>) => TraditionlChineseMedicine.fromJson(map);

describe('the pharmacy choice', () => {
  it.each<[number, string]>([
    [12345, '药品总量:12,345味'],
    [999, '药品总量:999味'],
    [1000, '药品总量:1,000味'],
  ])('writes %i herbs as %s', (count, text) => {
    // The cases 999 and 1000 stand on both sides of the point where the first comma appears.
    expect(itemCountText(count)).toBe(text);
  });

  it.each<[string, { num?: number; stock?: number; spec?: string }[], string]>([
    ['stock 29 for 3 doses of 10 lacks', [{ num: 10, stock: 29 }], 'A'],
    ['stock 30 does not', [{ num: 10, stock: 30 }], ''],
    ['no match by spec lacks', [{ num: 1, stock: 99, spec: '别的' }], 'A'],
  ])('%s', (_case, herbs, text) => {
    // The need is the herb's amount times the doses: 10 × 3 = 30, so a stock of 29 is short and 30
    // is just enough. With another spec the 99 in stock do not count, and the herb is named as
    // lacking.
    const model = pageOwner().own(
      new PharmacySuppliersModel({
        dosage: 3,
        selectedData: herbs.map(({ num }) => herb({ drugName: 'A', num, spec: '片' })),
      }),
    );
    // Fills the list directly, without a request. Each case has a single herb, so the pharmacy
    // asked about is at index 0.
    for (const { stock, spec } of herbs)
      model.list.push({ itemList: [herb({ drugName: 'A', spec: spec ?? '片', stock })] } as never);
    // A lone herb is also the last given one, so its name comes without a separator.
    expect(model.lackText(0)).toBe(text);
  });

  it('puts a separator after each short herb but the last given one', () => {
    const model = pageOwner().own(
      new PharmacySuppliersModel({
        dosage: 1,
        selectedData: ['A', 'B', 'C'].map((drugName) => herb({ drugName, num: 1 })),
      }),
    );
    // This pharmacy stocks only "C", the last given herb, so "A" and "B" are the short ones.
    model.list.push({ itemList: [herb({ drugName: 'C', stock: 5 })] } as never);
    // The separator depends on a herb's place among the given ones, not among the short ones:
    // neither "A" nor "B" is last, so the text ends with a separator. Index 1 has no pharmacy and
    // gives an empty text.
    expect([model.lackText(0), model.lackText(0, '，'), model.lackText(1)]).toEqual(['A；B；', 'A，B，', '']);
  });
});

describe('the pharmacy chooser sheet', () => {
  it('opens on "饮片", switches to "配方颗粒", and hands the marked one to the herb picker', async () => {
    // The host's user info supplies the doctor whose uid is expected in the picker's `cacheKey` at
    // the end.
    const page = await mountRoute(
      'pageway://kelvoChineseHerbPrescriptionPage',
      { showAppbar: true },
      {
        host: {
          'pageway2native/getUserInfo': JSON.stringify({ uid: TEST_DOCTOR.uid, name: TEST_DOCTOR.name }),
        },
      },
    );
    fireEvent.click(await page.findByRole('button', { name: '+ 添加药材' }));
    const sheet = within(await screen.findByRole('dialog', { name: '选择药房' }));
    await sheet.findByText('同仁堂中药房');
    expect(sheet.getByRole('tab', { selected: true }).textContent).toBe('饮片');
    expect(sheet.getByText('药品总量:12,345味')).toBeTruthy();
    expect(sheet.getByText('失效')).toBeTruthy();
    // Nothing is marked yet, so "确定" only shows the message and the sheet stays open for the steps
    // below.
    fireEvent.click(sheet.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(document.body.textContent).toContain('请选择药房'));
    fireEvent.click(sheet.getByRole('tab', { name: '配方颗粒' }));
    await sheet.findByText('康美颗粒药房');
    const sent = await page.requestsTo(CHOOSE_PHARMACY_PATHS.pharmacies);
    // One request for each tab shown, in that order; query values arrive as strings, unlike the
    // number in the picker's arguments.
    expect(sent.map((request) => request.query.drugType)).toEqual(['1', '2']);
    // Matched by a pattern because the row's button holds more text than the pharmacy's name.
    fireEvent.click(sheet.getByRole('button', { name: /康美颗粒药房/ }));
    // The mark has to be in place before "确定" is tapped, which would otherwise ask for a pharmacy
    // again.
    await waitFor(() =>
      expect(sheet.getByRole('button', { name: /康美颗粒药房/ }).getAttribute('aria-pressed')).toBe('true'),
    );
    fireEvent.click(sheet.getByRole('button', { name: '确定' }));
    // The form stays open below, so the herb picker is the second container.
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    expect(page.containers()[1]?.arguments).toMatchObject({
      pharmacySupplier: { supplierId: '9002', drugType: 2 },
      canUse: true,
      isTemplate: false,
      cacheKey: `${TEST_DOCTOR.uid}_true`,
    });
  });
});
