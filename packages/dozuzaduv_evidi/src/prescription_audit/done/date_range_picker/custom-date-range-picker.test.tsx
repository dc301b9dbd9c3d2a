import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Platform } from 'platform/device';
import { LocalStack, LocalStackView } from 'platform/page_container';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showCustomDateRangePicker } from './custom-date-range-picker.tsx';
import { type DateTimeRange, monthBlockHeight, roomAfterMonths } from './date-utils.ts';

// jsdom lays nothing out: the month list measures a tall screen and months of 400.
const TODAY = new Date(2024, 2, 20, 15, 30);

function open(initialDateRange: DateTimeRange | null = null) {
  const stack = new LocalStack();
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 1200, itemHeight: 400 }}>
      <LocalStackView stack={stack} />
    </VirtuosoMockContext.Provider>,
  );
  let answer: DateTimeRange | null | undefined;
  const result = showCustomDateRangePicker({
    context: stack,
    firstDate: new Date(1970, 0, 1),
    lastDate: TODAY,
    currentDate: TODAY,
    initialDateRange,
    builder: (_, dialog) => dialog,
  }).then((range) => {
    answer = range;
    return range;
  });
  return { stack, result, answer: () => answer };
}

/** Waits until the month list shows `title`. */
const shows = (title: string) => screen.findByRole('region', { name: title });
const month = (title: string) => screen.getByRole('region', { name: title });
const day = (title: string, n: number) =>
  within(month(title)).getByRole('button', {
    name: new RegExp(`^(开始日期：|结束日期：)?${n}, `),
  }) as HTMLButtonElement;
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const enabled = (title: string) =>
  within(month(title))
    .getAllByRole('button')
    .filter((cell) => !(cell as HTMLButtonElement).disabled)
    .map((cell) => cell.textContent);
const header = () => [
  screen.getByTestId('range-start').textContent,
  screen.getByTestId('range-end').textContent,
];

afterEach(() => Platform.resetForTesting());

describe('the date-range picker', () => {
  it('keeps "完成" and "清空" off until chosen, and holds a start to its own month', async () => {
    const picker = open();
    await screen.findByRole('dialog', { name: '请选择自然月内时间范围' });
    await shows('2024年3月');
    expect([button('完成').disabled, button('清空').disabled]).toEqual([true, true]);
    expect(header()).toEqual(['开始日期', '结束日期']);

    fireEvent.click(day('2024年3月', 15));
    expect([button('完成').disabled, button('清空').disabled]).toEqual([true, false]);
    expect(enabled('2024年2月')).toEqual([]);
    expect(header()).toEqual(['3月15日', '结束日期']);

    // An earlier day of the month starts again; a later one ends the range.
    fireEvent.click(day('2024年3月', 10));
    expect(day('2024年3月', 10).getAttribute('aria-label')).toMatch(/^开始日期：10, /);
    fireEvent.click(day('2024年3月', 18));
    expect(day('2024年3月', 18).getAttribute('aria-label')).toMatch(/^结束日期：18, /);
    // The end carries its year: it is not this year.
    expect(header()).toEqual(['3月10日', '2024年3月18日']);
    expect(enabled('2024年2月')).toHaveLength(29);
    expect(day('2024年3月', 12).parentElement?.dataset.highlight).toBe('highlightAll');

    fireEvent.click(button('完成'));
    expect(await picker.result).toEqual({ start: new Date(2024, 2, 10), end: new Date(2024, 2, 18) });
    expect(picker.stack.length).toBe(0);
  });

  it('takes a range of one day, drawn as one circle without a band', async () => {
    const picker = open();
    fireEvent.click(await screen.findByRole('button', { name: /^5, 2024年3月5日/ }));
    fireEvent.click(day('2024年3月', 5));
    expect(day('2024年3月', 5).parentElement?.dataset.highlight).toBe('none');
    fireEvent.click(button('完成'));
    expect(await picker.result).toEqual({ start: new Date(2024, 2, 5), end: new Date(2024, 2, 5) });
  });

  it('"清空" returns to nothing chosen', async () => {
    open({ start: new Date(2024, 2, 1), end: new Date(2024, 2, 3) });
    await shows('2024年3月');
    fireEvent.click(button('清空'));
    expect([button('完成').disabled, button('清空').disabled]).toEqual([true, true]);
    expect(header()).toEqual(['开始日期', '结束日期']);
    expect(within(month('2024年3月')).queryAllByRole('button', { pressed: true })).toEqual([]);
  });

  it('opens on the month of an initial range, shown chosen, without building the months before', async () => {
    open({ start: new Date(2022, 4, 1, 9), end: new Date(2022, 4, 15) });
    await shows('2022年5月');
    expect([button('完成').disabled, button('清空').disabled]).toEqual([false, false]);
    expect(day('2022年5月', 1).getAttribute('aria-pressed')).toBe('true');
    expect(day('2022年5月', 15).getAttribute('aria-pressed')).toBe('true');
    expect(header()).toEqual(['5月1日', '2022年5月15日']);
    const shown = screen.getAllByRole('region').map((section) => section.getAttribute('aria-label'));
    expect(shown[0]).toBe('2022年5月');
    expect(shown).not.toContain('2022年4月');
    expect(screen.getByTestId('week-divider')).toBeTruthy();
  });

  it('disables the days after today', async () => {
    open();
    await shows('2024年3月');
    expect(day('2024年3月', 20).disabled).toBe(false);
    expect(day('2024年3月', 21).disabled).toBe(true);
    expect(enabled('2024年3月')).toHaveLength(20);
  });

  it('moves the focus with the arrow keys by a day and by a week', async () => {
    open({ start: new Date(2024, 2, 6), end: new Date(2024, 2, 8) });
    await shows('2024年3月');
    const grid = screen.getByRole('group', { name: 'Day Grid' });
    act(() => grid.focus());
    expect(document.activeElement).toBe(day('2024年3月', 6));
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(day('2024年3月', 7));
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(day('2024年3月', 14));
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(day('2024年3月', 6));
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
    expect(document.activeElement).toBe(day('2024年2月', 28));
    // Shift-Tab leaves the grid for the bar.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(button('完成'));
  });

  it.each([
    ['the close icon', () => fireEvent.click(button('关闭'))],
    ['a back press', (stack: LocalStack) => act(() => void stack.pop())],
  ])('answers nothing after %s', async (_, close) => {
    const picker = open({ start: new Date(2024, 2, 1), end: new Date(2024, 2, 2) });
    await screen.findByRole('dialog');
    close(picker.stack);
    expect(await picker.result).toBeNull();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s buzzes %i times on a day tap', async (platform, times) => {
    Platform.resetForTesting();
    Platform.configure(platform);
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    open();
    fireEvent.click(await screen.findByRole('button', { name: /^5, 2024年3月5日/ }));
    expect(vibrate).toHaveBeenCalledTimes(times);
    vi.unstubAllGlobals();
  });
});

describe('the room after the last month', () => {
  const december = new Date(2026, 11, 1);
  const november = new Date(2026, 10, 1);

  it('measures a month of five week rows and one of six', () => {
    expect([monthBlockHeight(december), monthBlockHeight(november)]).toEqual([312, 362]);
  });

  it.each([
    ['the last month alone', december, 600, 288],
    ['two months taller than the list', november, 600, 0],
    ['two months shorter than the list', november, 700, 26],
    ['a list not laid out yet', december, 0, 0],
  ])('%s', (_, from, viewport, room) => {
    expect(roomAfterMonths(from, december, viewport)).toBe(room);
  });
});
