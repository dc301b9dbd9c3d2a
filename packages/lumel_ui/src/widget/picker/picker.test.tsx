import { act, fireEvent, render, screen } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { LocalStack, LocalStackView } from 'platform/page_container';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimePickerAdapter } from './date-time-picker-adapter.tsx';
import { Picker } from './picker.tsx';
import { PickerLocalizations, PickerLocalizationsDelegate } from './picker-localizations.ts';

const userEvent = userEventLib.setup({ pointerEventsCheck: 0 });
let stack: LocalStack;

beforeEach(() => {
  stack = new LocalStack();
  render(<LocalStackView stack={stack} />);
});

function monthPicker(onConfirm = vi.fn()) {
  const adapter = new DateTimePickerAdapter({
    minValue: new Date(2021, 1, 1),
    maxValue: new Date(2021, 5, 1),
    value: new Date(2021, 3, 1),
  });
  const picker = new Picker({
    adapter,
    title: '请选择时间',
    selectedTextStyle: { color: 'rgb(33, 150, 243)' },
    onConfirm,
  });
  return { adapter, picker, onConfirm };
}

describe('Picker', () => {
  it('hands the rows to onConfirm before the sheet closes; showModal yields nothing', async () => {
    const order: string[] = [];
    const { picker, onConfirm } = monthPicker(vi.fn(() => order.push(`confirm with ${stack.length} open`)));
    let result: unknown = 'pending';
    act(() => {
      void picker.showModal(stack).then((value) => {
        result = value;
      });
    });
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledWith(picker, [0, 3]);
    expect(order).toEqual(['confirm with 1 open']);
    expect(stack.length).toBe(0);
    await act(async () => {});
    expect(result).toBeUndefined();
    expect(picker.widget).toBeNull();
  });

  it('cancels without calling onConfirm', async () => {
    const { picker, onConfirm } = monthPicker();
    let done = false;
    act(() => {
      void picker.showModal(stack).then(() => {
        done = true;
      });
    });
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await act(async () => {});
    expect(done).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('draws the selected rows in the selected style and moves every wheel to a clamped value', async () => {
    const { picker, adapter } = monthPicker();
    act(() => void picker.showModal(stack));
    const april = await screen.findByText('4月');
    expect(april.style.color).toBe('rgb(33, 150, 243)');
    expect(screen.getByText('5月').style.color).toBe('');
    // The toolkit's wheel reports its rows once, just after mounting; let it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // January lies before the minimum: the value becomes February 2021 and the wheel follows.
    act(() => adapter.doSelect(1, 0));
    expect(picker.selectedIndexes).toEqual([0, 1]);
    expect(screen.getByText('2月').style.color).toBe('rgb(33, 150, 243)');
    expect(screen.getByText('4月').style.color).toBe('');
  });

  it('draws its header buttons as the middle text buttons of the kit, transparent also while pressed', async () => {
    const { picker } = monthPicker();
    act(() => void picker.showModal(stack));
    for (const name of ['取消', '确认']) {
      const button = await screen.findByRole('button', { name });
      fireEvent.pointerDown(button);
      expect([button.style.minHeight, button.style.borderRadius, button.style.background]).toEqual([
        '40px',
        '8px',
        'transparent',
      ]);
      fireEvent.pointerUp(button);
    }
  });

  it('gives the year column flex 3 and the month column flex 2', async () => {
    const { picker } = monthPicker();
    act(() => void picker.showModal(stack));
    await screen.findByText('2021年');
    const flexes = [0, 1].map(
      (c) => (document.querySelector(`[data-column="${c}"]`) as HTMLElement).style.flex,
    );
    expect(flexes.map((f) => f.split(' ')[0])).toEqual(['3', '2']);
  });

  it('shows the header and no columns when the first column is empty', async () => {
    const adapter = new DateTimePickerAdapter({
      minValue: new Date(1950, 0, 1),
      maxValue: new Date(1949, 0, 1),
    });
    act(() => void new Picker({ adapter, onConfirm: () => {} }).showModal(stack));
    await screen.findByRole('button', { name: '确认' });
    expect(document.querySelectorAll('[data-column]')).toHaveLength(0);
  });
});

describe('PickerLocalizations', () => {
  it.each([
    ['zh_CN', '取消', '确定', ['上午', '下午']],
    ['tr', 'İptal', 'Onay', ['ÖÖ', 'ÖS']],
    ['de', 'Cancel', 'Confirm', ['AM', 'PM']],
    [null, 'Cancel', 'Confirm', ['AM', 'PM']],
  ])('%s reads its table, or the English one', (locale, cancel, confirm, ampm) => {
    const texts = new PickerLocalizations(locale);
    expect([texts.cancelText, texts.confirmText, texts.ampm]).toEqual([cancel, confirm, ampm]);
  });

  it('supports eight languages, loads at once and never reloads', () => {
    const delegate = new PickerLocalizationsDelegate();
    expect(
      ['en', 'zh', 'ko', 'it', 'ar', 'fr', 'es', 'tr', 'de'].map((l) => delegate.isSupported(l)),
    ).toEqual([...Array(8).fill(true), false]);
    expect(delegate.load('ko').cancelText).toBe('취소');
    expect(delegate.shouldReload()).toBe(false);
  });
});
