/*
 * Runs the dosage picker inside a real sheet host, and the dosage row with a real controller. The
 * picker tests open the sheet through the context that Page captures, turn or leave the wheels,
 * then check both the confirmed values and whether the sheet has closed. The row tests count or
 * read what the value builder produced around each refreshUI call.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { KELVOPopUp, type SheetContext, SheetHost, useSheetContext } from 'doctor_base/popups';
import { DosageData } from 'kelvo_shared/routes/pharmacy';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DosageItemController } from './dosage-item-controller.ts';
import { DosageItemWidget } from './dosage-item-widget.tsx';
import { DosagePicker } from './dosage-picker.tsx';

// Fills in the pointer capture methods only where the test DOM lacks them; existing ones stay.
beforeAll(() => {
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.hasPointerCapture ??= () => false;
});

// The row logs on every render, which would otherwise flood the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

/**
 * Assigned while Page renders, so it can be used only after render has run.
 */
let sheets: SheetContext;
function Page() {
  sheets = useSheetContext();
  return null;
}

/** Opens the picker as the content of a bottom sheet, as the herbal pages do. */
function openPicker(dosageData: DosageData) {
  const onConfirm = vi.fn();
  render(
    <SheetHost>
      <Page />
    </SheetHost>,
  );
  act(() => KELVOPopUp.pop(sheets, <DosagePicker dosageData={dosageData} onConfirm={onConfirm} />, 290, ''));
  return onConfirm;
}

/**
 * Reads the first call only, and throws when onConfirm was never called.
 */
const confirmed = (onConfirm: ReturnType<typeof vi.fn>) =>
  (onConfirm.mock.calls[0][0] as DosageData).toJson();

describe('DosagePicker', () => {
  // The first row shows the defaults for absent values, the last the clamping: 120 becomes 90, 0
  // becomes 1 and 9 becomes 5.
  it.each([
    [{}, { total: 7, daily: 1, times: 2 }],
    [{ total: 14 }, { total: 14, daily: 1, times: 2 }],
    [
      { total: 3, daily: 2, times: 3 },
      { total: 3, daily: 2, times: 3 },
    ],
    [
      { total: 120, daily: 0, times: 9 },
      { total: 90, daily: 1, times: 5 },
    ],
  ])('confirmed untouched with %j gives %j, in a fresh object, and closes', async (given, expected) => {
    const dosage = new DosageData(given);
    const onConfirm = openPicker(dosage);
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(confirmed(onConfirm)).toEqual(expected);
    expect(onConfirm.mock.calls[0][0]).not.toBe(dosage);
    // The given object must stay untouched: absent values still read as null, not as the defaults
    // the wheels showed.
    expect(dosage.toJson()).toEqual({ total: null, daily: null, times: null, ...given });
    expect(sheets.canPop()).toBe(false);
  });

  it('turns the total wheel to its last entry, 90; the per-day wheel stops at 5', async () => {
    // Both wheels start one entry below their end, so a single step reaches the last one; times is
    // absent and falls back to 2.
    const onConfirm = openPicker(new DosageData({ total: 89, daily: 4 }));
    expect(screen.getAllByText('每剂分2次服用').length).toBeGreaterThan(0);
    await user.click(screen.getByRole('button', { name: '选择下一项：共90剂' }));
    await user.click(screen.getByRole('button', { name: '选择下一项：每日5剂' }));
    // A wheel on its last entry has no next button, so its absence proves the end was reached. The
    // wait retries until the turn has taken effect.
    await waitFor(() => expect(screen.queryByRole('button', { name: /选择下一项：每日/ })).toBeNull());
    expect(screen.queryByRole('button', { name: /选择下一项：共/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(confirmed(onConfirm)).toEqual({ total: 90, daily: 5, times: 2 });
  });

  it('"取消" closes without an answer', async () => {
    const onConfirm = openPicker(new DosageData());
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(sheets.canPop()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('DosageItemWidget', () => {
  it('redraws its value when the owner asks, and not after it is gone', async () => {
    const controller = new DosageItemController();
    let value = '每日1剂';
    const onTap = vi.fn();
    const { unmount } = render(
      <DosageItemWidget
        title="用　　量"
        valueBuilder={() => <span>{value}</span>}
        onTap={onTap}
        controller={controller}
      />,
    );
    // Changing the variable alone renders nothing, so the old text must still be there until
    // refreshUI is called.
    value = '每日2剂';
    expect(screen.getByText('每日1剂')).toBeTruthy();
    act(() => controller.refreshUI());
    expect(screen.getByText('每日2剂')).toBeTruthy();
    await user.click(screen.getByText('每日2剂'));
    expect(onTap).toHaveBeenCalledTimes(1);
    unmount();
    // Unmounting unregistered the callback, so the controller has nothing left to call.
    expect(() => controller.refreshUI()).not.toThrow();
  });

  it('keeps the chevron at the end when the value builder gives nothing', () => {
    const { container } = render(
      <DosageItemWidget
        title="用药方式"
        valueBuilder={() => null}
        onTap={() => {}}
        controller={new DosageItemController()}
      />,
    );
    const row = container.firstElementChild!;
    // The value div is kept even when it is empty, which leaves the chevron as the third child.
    expect([...row.children].map((c) => c.tagName.toLowerCase())).toEqual(['span', 'div', 'svg']);
    expect(row.children[1].childElementCount).toBe(0);
  });

  it('moves to a new controller and is redrawn by it', () => {
    const first = new DosageItemController();
    const second = new DosageItemController();
    const builds = vi.fn(() => null);
    const { rerender } = render(
      <DosageItemWidget title="t" valueBuilder={builds} onTap={() => {}} controller={first} />,
    );
    rerender(<DosageItemWidget title="t" valueBuilder={builds} onTap={() => {}} controller={second} />);
    // Counted after the switch, because the switch itself builds the value again; the one extra
    // build then comes from the second controller alone.
    const before = builds.mock.calls.length;
    act(() => second.refreshUI());
    expect(builds.mock.calls.length).toBe(before + 1);
  });
});
