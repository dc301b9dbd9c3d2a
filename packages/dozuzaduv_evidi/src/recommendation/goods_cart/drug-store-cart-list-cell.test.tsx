/*
 * Checks the goods row through what a user sees and touches: buttons, count field, overlay word
 * and toasts. A helper renders one row with callbacks that only record their calls, so the row's
 * own count never changes during a test. Limits are therefore judged by the recorded calls and the
 * caught toast texts. A last test covers the thumbnail by itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Overlay } from 'doctor_base/input';
import { pageOwner } from 'test_kit/page-owner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import reduceDisabled from '../../../images/drug_store_delete_disable.svg';
import placeholder from '../../../images/drug_store_placeholder.svg';
import { DrugShopCartEntity } from '../../shared/cart/drug-shop-cart-entity.ts';
import { catchToastTexts } from '../../shared/test/toast-texts.ts';
import { KelvoFadeInImage } from '../../shared/views/kelvo-fade-in-image.tsx';
import { DrugStoreCartListCell, type DrugStoreCartListCellProps } from './drug-store-cart-list-cell.tsx';

let toasts: string[];
beforeEach(() => {
  // A new array per test keeps toasts of an earlier test out of the next one's expectations.
  toasts = [];
  catchToastTexts(toasts);
});
afterEach(() => {
  // The tests search the whole document, so a row left mounted would make the role queries find
  // two fields or buttons.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * An undefined stock is allowed because the row treats it as 0.
 */
const good = (addedNum: number, stock: number | undefined) =>
  new DrugShopCartEntity({
    itemId: 1,
    addedNum,
    stock,
    drugName: '护理商品',
    realPriceStr: '10.50',
    mainImg: '',
  });

function cell(row: DrugShopCartEntity, options: Partial<DrugStoreCartListCellProps> = {}) {
  // The handlers change this object after it has been returned, so a test reads the current
  // numbers from it after each event. Options are spread last and can replace any default, the
  // recording handlers included.
  const calls = { add: 0, reduce: 0, submitted: [] as string[], taps: 0 };
  render(
    <Overlay>
      <DrugStoreCartListCell
        row={row}
        page={pageOwner().page}
        onAdd={() => {
          calls.add += 1;
        }}
        onReduce={() => {
          calls.reduce += 1;
        }}
        onNumberSubmitted={(text) => void calls.submitted.push(text)}
        onTap={() => {
          calls.taps += 1;
        }}
        {...options}
      />
    </Overlay>,
  );
  return calls;
}

const field = () => screen.getByRole('textbox', { name: '数量' }) as HTMLInputElement;
const plus = () => screen.getByRole('button', { name: '增加' });
/**
 * Uses queryByRole, unlike the two above, because the minus is absent at count 0 and the test
 * needs null instead of a thrown error.
 */
const minus = () => screen.queryByRole('button', { name: '减少' });

/** Types `text` into the count field and confirms it with the keyboard's action key. */
function typeAndSubmit(text: string) {
  fireEvent.focus(field());
  fireEvent.change(field(), { target: { value: text } });
  // Enter makes the field read its text before it gives up focus; the other order would report the
  // row's old count, as losing focus puts that back.
  fireEvent.keyDown(field(), { key: 'Enter' });
}

describe('the goods row', () => {
  it('at stock 5 and number 5, plus shows "最多只能添加5件" and adds nothing', () => {
    const calls = cell(good(5, 5));
    fireEvent.click(plus());
    expect(toasts).toEqual(['最多只能添加5件']);
    expect(calls.add).toBe(0);
  });

  // Reaching the stock exactly already toasts, so 5 at stock 5 warns although nothing is lowered.
  // 8 at stock 5 is cut to 5 first and gets the stock toast, while 999 at stock 2000 reaches the
  // piece limit and gets the other one. 2 at stock 5 passes silently.
  it.each([
    ['5', 5, ['最多只能添加5件'], '5'],
    ['8', 5, ['最多只能添加5件'], '5'],
    ['999', 2000, ['单个商品最多添加999个'], '999'],
    ['3', 0, ['最多只能添加0件'], '0'],
    ['2', 5, [], '2'],
  ])('typed %s at stock %i toasts %j and reports %s', (typed, stock, expected, reported) => {
    const calls = cell(good(1, stock));
    typeAndSubmit(typed);
    expect(toasts).toEqual(expected);
    expect(calls.submitted).toEqual([reported]);
  });

  it('takes no fourth digit', () => {
    cell(good(1, 2000));
    // The length filter cuts the text while typing, before any cap applies; nothing is submitted
    // here.
    fireEvent.change(field(), { target: { value: '9999' } });
    expect(field().value).toBe('999');
  });

  it('at number 0 shows only the plus button', () => {
    const calls = cell(good(0, 5));
    expect(minus()).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(plus());
    expect(calls.add).toBe(1);
  });

  it('at number 1 with lockToZero the minus button does nothing', () => {
    const calls = cell(good(1, 5), { lockToZero: true });
    // The inert minus is a normal button without the disabled attribute, so its picture is what
    // tells it apart. It still stops the click from bubbling, which is why no tap on the row is
    // counted.
    expect(minus()!.querySelector('img')!.getAttribute('src')).toBe(reduceDisabled);
    fireEvent.click(minus()!);
    expect(calls.reduce).toBe(0);
    expect(calls.taps).toBe(0);
  });

  it('a disabled row: minus and plus do nothing, the field is off, the overlay shows its word, no stock strip', () => {
    // Count 2 is below stock 5 on purpose: at a limit, plus shows its toast even on a disabled
    // row, and this test would not reach the disabled branch.
    const calls = cell(good(2, 5), { disable: true, disableText: '售罄' });
    fireEvent.click(minus()!);
    fireEvent.click(plus());
    expect(calls).toMatchObject({ add: 0, reduce: 0 });
    expect(field().disabled).toBe(true);
    expect(screen.getByText('售罄')).toBeTruthy();
    expect(screen.queryByText('库存5件')).toBeNull();
  });

  it('a tap on the layer over the keyboard submits once; leaving another way submits nothing', () => {
    const calls = cell(good(1, 5));
    // Moves real focus instead of only dispatching an event, since the layer is shown only when
    // the focus node reports that it has focus.
    act(() => field().focus());
    fireEvent.change(field(), { target: { value: '3' } });
    const layer = document.querySelector('[data-input-done]') as HTMLElement;
    expect(layer).toBeTruthy();
    // The layer's handler takes the text, then removes the layer and the focus, then submits. The
    // loss of focus submits nothing itself, so exactly one value arrives.
    fireEvent.click(layer);
    expect(calls.submitted).toEqual(['3']);
    expect(document.querySelector('[data-input-done]')).toBeNull();

    act(() => field().focus());
    fireEvent.change(field(), { target: { value: '4' } });
    act(() => field().blur());
    expect(document.querySelector('[data-input-done]')).toBeNull();
    expect(calls.submitted).toEqual(['3']);
    // The typed 4 is dropped and the row's count returns; it is still 1 because the earlier submit
    // of 3 was only recorded.
    expect(field().value).toBe('1');
  });

  it('a row with an error shows "已为您调整至最大库存量"; a tap on the row runs onTap', () => {
    const calls = cell(good(1, 5), { isShowError: true });
    expect(screen.getByText('已为您调整至最大库存量')).toBeTruthy();
    // The click lands on the name and bubbles up to the row. The error text leaves the row
    // enabled.
    fireEvent.click(screen.getByText('护理商品'));
    expect(calls.taps).toBe(1);
  });
});

describe('the thumbnail', () => {
  it('is 76 × 76 without sizes, showing the placeholder', () => {
    render(<KelvoFadeInImage showHint={false} url="" />);
    const frame = screen.getByTestId('goods-thumbnail');
    // Reads the inline style, so this holds for the declared size and not for a measured layout.
    expect(frame.style.width).toBe('76px');
    expect(frame.style.height).toBe('76px');
    expect(frame.querySelector('img')!.getAttribute('src')).toBe(placeholder);
  });
});
