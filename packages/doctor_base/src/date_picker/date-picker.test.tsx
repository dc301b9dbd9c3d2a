import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KELVOPopUp } from '../popups/kelvo-pop-up.tsx';
import { type SheetContext, SheetHost, useSheetContext } from '../popups/sheet-host.tsx';
import { ScreenAdapterConfig } from '../screen_adapter/screen-adapter-config.ts';
import { bottomPickerPlacement, datePickerContentHeight } from './bottom-picker-layout.tsx';
import { DatePicker } from './date-picker.tsx';
import { DatePickerWidget, type DatePickerWidgetProps } from './date-picker-widget.tsx';
import { DateTimePickerLocale } from './date-time-picker-locale.ts';
import { DateTimePickerTheme } from './date-time-picker-theme.ts';
import { DateTimePickerWidget } from './date-time-picker-widget.tsx';
import { localDateTime } from './local-date.ts';
import { PickerWheel, WHEEL_WINDOW_ROWS, wheelWindowStart } from './picker-wheel.tsx';
import { TimePickerWidget } from './time-picker-widget.tsx';

const appTheme = { primaryColor: 'rgb(1, 2, 3)', unselectedWidgetColor: 'rgb(4, 5, 6)' };
const titled = new DateTimePickerTheme({ showTitle: true });
const untitled = new DateTimePickerTheme({ showTitle: false });

let sheets: SheetContext;
function Page() {
  sheets = useSheetContext();
  return null;
}

function mountHost(bottomInset = 0) {
  render(
    <SheetHost theme={appTheme} bottomInset={bottomInset}>
      <Page />
    </SheetHost>,
  );
  return sheets;
}

function selected(label: string) {
  return screen.getByRole('button', { name: `当前选择的是：${label}` });
}

afterEach(() => {
  vi.useRealTimers();
});

const rowText = (row: number) => `第${row}行`;

/** A long wheel whose owner shows the row it holds. */
function OwnedWheel() {
  const [row, setRow] = useState(2);
  return (
    <>
      <output>{row}</output>
      <PickerWheel
        rowCount={3650}
        rowText={rowText}
        selectedRow={row}
        onSelectedRowChanged={setRow}
        height={194}
        itemHeight={36}
        background="#fff"
      />
    </>
  );
}

describe('sheet layout', () => {
  it.each([
    [true, 34, 288],
    [false, 34, 244],
    [true, 0, 254],
  ])('with the title bar %s and a bottom inset of %i the content is %i high', (showTitle, inset, height) => {
    expect(datePickerContentHeight(new DateTimePickerTheme({ showTitle }), inset)).toBe(height);
  });

  it.each([
    [0, 800],
    [0.5, 656],
    [1, 512],
  ])('at progress %s the content top lies at %i', (progress, y) => {
    expect(bottomPickerPlacement(375, 800, 288, 288, progress)).toEqual({
      width: 375,
      maxHeight: 288,
      x: 0,
      y,
    });
  });
});

describe('DatePicker.showDatePicker', () => {
  function show(format: string, onConfirm = vi.fn(), theme = titled) {
    const context = mountHost();
    act(() =>
      DatePicker.showDatePicker(
        context,
        format,
        localDateTime(2000, 5, 31),
        localDateTime(2100, 6, 10),
        localDateTime(2000, 3, 15),
        onConfirm,
        theme,
      ),
    );
    return { context, onConfirm };
  }

  it('takes "yyyy-MM-dd" for an empty format and labels the title bar in zh_cn', () => {
    show('');
    expect([selected('2000'), selected('05'), selected('31')]).toHaveLength(3);
    const cancel = screen.getByRole('button', { name: '取消' });
    const done = screen.getByRole('button', { name: '确定' });
    expect(cancel.querySelector('span')?.style.color).toBe('rgb(4, 5, 6)');
    expect(done.querySelector('span')?.style.color).toBe('rgb(1, 2, 3)');
  });

  it('uses the theme views instead of the locale labels', () => {
    show(
      'yyyy-MM',
      vi.fn(),
      new DateTimePickerTheme({ showTitle: true, cancel: <b>放弃</b>, confirm: <b>好的</b> }),
    );
    expect(screen.getByRole('button', { name: '放弃' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '好的' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });

  it('confirms the clamped date at once and closes', async () => {
    const { context, onConfirm } = show('yyyy年-M月-d日');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(localDateTime(2000, 5, 31), [0, 2, 30]);
    expect(context.canPop()).toBe(false);
    await waitFor(() => expect(screen.queryByRole('button', { name: '确定' })).toBeNull());
  });

  it('a tap on the barrier closes the sheet without a callback', async () => {
    const { context, onConfirm } = show('yyyy年-M月-d日');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(context.canPop()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('DatePickerWidget in a page', () => {
  /** The widget over 2000 to 2030, starting on 31 January 2024. */
  const inPage = (props: Omit<DatePickerWidgetProps, 'minDateTime' | 'maxDateTime' | 'initialDateTime'>) =>
    render(
      <DatePickerWidget
        minDateTime={localDateTime(2000, 1, 1)}
        maxDateTime={localDateTime(2030, 12, 31)}
        initialDateTime={localDateTime(2024, 1, 31)}
        {...props}
      />,
    );

  it('without the title bar reports each change', async () => {
    const onChange = vi.fn();
    inPage({ dateFormat: 'yyyy-MM-dd', locale: DateTimePickerLocale.en_us, pickerTheme: untitled, onChange });
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '选择下一项：02' }));
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(localDateTime(2024, 2, 29), [24, 1, 28]));
    expect(selected('29')).toBeTruthy();
  });

  it('labels the title bar in its locale; cancel calls nothing', async () => {
    const onConfirm = vi.fn();
    inPage({ dateFormat: 'MMMM', locale: DateTimePickerLocale.en_us, pickerTheme: titled, onConfirm });
    expect(selected('January')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onConfirm).toHaveBeenCalledWith(localDateTime(2024, 1, 31), [24, 0, 30]);
  });

  it('shows no wheels for an empty format', () => {
    const { container } = inPage({ dateFormat: '', pickerTheme: untitled });
    expect(container.querySelector('.adm-picker-view')).toBeNull();
  });
});

describe('date-time and time views', () => {
  it('the date-time view confirms with hour, minute and second rows only', async () => {
    const onConfirm = vi.fn();
    render(
      <DateTimePickerWidget
        minDateTime={localDateTime(2000, 1, 1, 8, 30, 15)}
        maxDateTime={localDateTime(2000, 1, 3, 18, 0, 0)}
        initialDateTime={localDateTime(2000, 1, 2, 9, 10, 20)}
        dateFormat="yyyy-MM-dd HH:mm:ss"
        pickerTheme={titled}
        onConfirm={onConfirm}
      />,
    );
    expect([selected('2000-01-02'), selected('09'), selected('10'), selected('20')]).toHaveLength(4);
    await userEvent.click(screen.getByRole('button', { name: '选择下一项：2000-01-03' }));
    await waitFor(() => expect(selected('2000-01-03')).toBeTruthy());
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(localDateTime(2000, 1, 3, 9, 10, 20), [9, 10, 20]);
  });

  it('builds only the rows around the selection of a ten-year day wheel', () => {
    const { container } = render(
      <DateTimePickerWidget
        minDateTime={localDateTime(2020, 1, 1)}
        maxDateTime={localDateTime(2029, 12, 31, 23, 59, 59)}
        initialDateTime={localDateTime(2025, 6, 15, 12, 0, 0)}
        dateFormat="yyyy-MM-dd HH:mm"
        pickerTheme={titled}
      />,
    );
    const dayRows = container
      .querySelectorAll('.adm-picker-view')
      .item(0)
      .querySelectorAll('[data-selected]');
    expect(dayRows.length).toBeLessThanOrEqual(WHEEL_WINDOW_ROWS);
    expect(selected('2025-06-15')).toBeTruthy();
  });

  it('moves its window of built rows along as the wheel turns', async () => {
    const { container } = render(<OwnedWheel />);
    const builtRows = () => container.querySelectorAll('[data-selected]');
    for (let row = 3; row <= 30; row++) {
      await userEvent.click(screen.getByRole('button', { name: `选择下一项：${rowText(row)}` }));
      // The wheel holds a turn for a second only: wait until the owner has taken it before the next.
      await waitFor(() => expect(container.querySelector('output')?.textContent).toBe(String(row)));
      expect(selected(rowText(row))).toBeTruthy();
    }
    expect(builtRows().length).toBeLessThanOrEqual(WHEEL_WINDOW_ROWS);
    expect(builtRows()[0].textContent).not.toBe(rowText(0));
  });

  it.each([
    [10, 0, -1, 0],
    [3650, 0, -1, 0],
    [3650, 2000, -1, 1985],
    [3650, 1995, 1985, 1985],
    [3650, 1988, 1985, 1973],
    [3650, 2012, 1985, 1997],
    [3650, 3649, 1985, 3619],
  ])('a wheel of %i rows selected at %i (window at %i) builds from row %i', (rows, row, previous, start) => {
    expect(wheelWindowStart(rows, row, previous)).toBe(start);
  });

  it('the time view confirms today with the chosen time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(localDateTime(2024, 6, 15, 10, 0, 0));
    const onConfirm = vi.fn();
    render(
      <TimePickerWidget
        minDateTime={localDateTime(1999, 1, 1, 8, 30, 0)}
        maxDateTime={localDateTime(2031, 1, 1, 17, 45, 30)}
        initialDateTime={localDateTime(2010, 1, 1, 7, 10, 50)}
        dateFormat="HH:mm:ss"
        pickerTheme={titled}
        onConfirm={onConfirm}
      />,
    );
    expect([selected('08'), selected('30'), selected('50')]).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(localDateTime(2024, 6, 15, 8, 30, 50), [0, 0, 50]);
  });
});

describe('the screen bottom inset', () => {
  afterEach(() =>
    ScreenAdapterConfig.useMetrics(() => ({ physicalWidth: innerWidth, physicalHeight: innerHeight })),
  );

  it.each([
    [34, '288px', '34px'],
    [0, '254px', '0px'],
  ])('a titled date sheet on a screen with a bottom inset of %i is %s high', (inset, height, padding) => {
    ScreenAdapterConfig.useMetrics(() => ({ physicalWidth: 750, physicalHeight: 1624, bottomInset: inset }));
    render(
      <SheetHost>
        <Page />
      </SheetHost>,
    );
    act(() =>
      KELVOPopUp.popDatePicker(
        sheets,
        'yyyy年-M月-d日',
        localDateTime(2020, 5, 1),
        localDateTime(2030, 1, 1),
        localDateTime(2010, 1, 1),
        undefined,
      ),
    );
    const content = screen
      .getByRole('button', { name: '取消' })
      .closest<HTMLElement>('[style*="max-height"]');
    expect(content?.style.maxHeight).toBe(height);
    expect((content?.firstElementChild as HTMLElement | null)?.style.paddingBottom).toBe(padding);
  });
});
