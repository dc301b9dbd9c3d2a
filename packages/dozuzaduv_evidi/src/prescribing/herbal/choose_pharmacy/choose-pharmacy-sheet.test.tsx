// The pharmacy chooser sheet on its own: marks, "失效", the shortage dialog and what it gives back.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { type SheetContext, SheetHost, useSheetContext } from 'doctor_base/popups';
import { type PharmacySupplier, TraditionlChineseMedicine } from 'kelvo_shared/routes/pharmacy';
import { LumelToastInit } from 'lumel_ui';
import { HERBAL_HERBS, HERBAL_SUPPLIERS } from 'standin-gateway';
import { FooterObserver } from 'test_kit/footer-observer';
import { withTestGateway } from 'test_kit/gateway';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../../shared/test/in-page.tsx';
import { type ChoosePharmacyOptions, showChoosePharmacyDialog } from './choose-pharmacy-page.tsx';

withTestGateway();

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FooterObserver);
});
afterEach(() => {
  FooterObserver.reset();
  vi.unstubAllGlobals();
});

let sheets: SheetContext;
function Page() {
  sheets = useSheetContext();
  return null;
}

/** Opens the sheet over a bare page; gives the sheet's queries and its result. */
async function openSheet(options: ChoosePharmacyOptions = {}) {
  render(LumelToastInit()(null, <main />));
  renderInPage(
    <SheetHost>
      <Page />
    </SheetHost>,
  );
  let result!: Promise<PharmacySupplier | null>;
  act(() => {
    result = showChoosePharmacyDialog(sheets, options);
  });
  const sheet = within(await screen.findByRole('dialog', { name: '选择药房' }));
  await sheet.findByText('同仁堂中药房');
  return { sheet, result };
}

const row = (sheet: ReturnType<typeof within>, name: string) =>
  sheet.getByRole('button', { name: new RegExp(name) });

describe('marking in the sheet', () => {
  it('ignores taps on a "失效" pharmacy and unmarks the marked one on a second tap', async () => {
    const { sheet } = await openSheet();
    fireEvent.click(row(sheet, '停用药房'));
    fireEvent.click(row(sheet, '同仁堂中药房'));
    await waitFor(() => expect(row(sheet, '同仁堂中药房').getAttribute('aria-pressed')).toBe('true'));
    expect(row(sheet, '停用药房').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(row(sheet, '同仁堂中药房'));
    await waitFor(() => expect(row(sheet, '同仁堂中药房').getAttribute('aria-pressed')).toBe('false'));
  });

  it('gives null when the close icon is tapped', async () => {
    const { sheet, result } = await openSheet();
    fireEvent.click(sheet.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeNull();
  });
});

describe('the shortage dialog', () => {
  const short = TraditionlChineseMedicine.fromJson({ ...HERBAL_HERBS[0], num: 1000 });

  it.each<[number, string, string]>([
    [1, '确认使用药房', '确认使用'],
    [0, '确认切换药房么?', '确认切换'],
  ])('from %i asks "%s" and takes the pharmacy with "%s"', async (from, title, button) => {
    const { sheet, result } = await openSheet({ selectedData: [short], dosage: 7, from });
    const name = HERBAL_SUPPLIERS.pieces.supplierName as string;
    fireEvent.click(row(sheet, name));
    await waitFor(() => expect(row(sheet, name).getAttribute('aria-pressed')).toBe('true'));
    expect(row(sheet, name).textContent).toContain(`缺${short.drugName}`);
    fireEvent.click(sheet.getByRole('button', { name: '确定' }));
    await screen.findByText(title);
    expect(screen.getByText(`${short.drugName}暂时缺药`)).toBeTruthy();
    const confirm = screen.getByRole('button', { name: button });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await expect(result).resolves.toMatchObject({ supplierId: HERBAL_SUPPLIERS.pieces.supplierId });
  });
});
