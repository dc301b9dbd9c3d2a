import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { mountRoute } from 'test_kit/mount';
import { afterEach, describe, expect, it, vi } from 'vitest';

const DEMO = 'pageway://kelvoCustomKeyboardDemoPage';

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(window, 'visualViewport');
});

const panel = () => document.querySelector<HTMLElement>('[data-cool-keyboard]');

/**
 * The phone's system keyboard as a web view reports it: the visual viewport shrinks by what the
 * keyboard covers. Returns the setter of that cover, in points.
 */
function systemKeyboard(): (cover: number) => void {
  const viewport = Object.assign(new EventTarget(), { offsetTop: 0, height: window.innerHeight });
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  return (cover) =>
    act(() => {
      viewport.height = window.innerHeight - cover;
      viewport.dispatchEvent(new Event('resize'));
    });
}

describe('CustomKeyboardDemo', () => {
  it('shows the first field\'s text on "输入值"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = await mountRoute('pageway://kelvoCustomKeyboardDemoPage');
    fireEvent.click(await page.findByRole('button', { name: '输入值' }));
    expect(page.getByText('输入值：test')).toBeTruthy();
  });

  it("opens the number pad for the dialog's first field, and the pad closes with the dialog", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = await mountRoute('pageway://kelvoCustomKeyboardDemoPage');
    fireEvent.click(await page.findByRole('button', { name: '弹出功能演示' }));
    const dialog = await page.findByRole('alertdialog');
    const first = page.getByRole('textbox', { name: '输入一' });
    expect(dialog.textContent).toContain('弹出输入功能演示');
    await waitFor(() => expect(document.activeElement).toBe(first));
    await waitFor(() => expect(panel()?.style.height).toBe('222px'));
    fireEvent.click(screen.getByRole('button', { name: '4' }));
    expect((first as HTMLInputElement).value).toBe('4');
    // A tap on a dialog button takes the focus from the field: the pad closes.
    act(() => page.getByRole('button', { name: '確認' }).focus());
    fireEvent.click(page.getByRole('button', { name: '確認' }));
    await waitFor(() => expect(page.queryByRole('alertdialog')).toBeNull());
    await waitFor(() => expect(panel()).toBeNull());
  });

  it('offers "简拼输入" while the system keyboard is up; it moves the text field to the letter pad', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const setCover = systemKeyboard();
    const page = await mountRoute(DEMO);
    const field = (await page.findByRole('textbox', { name: '文本键盘' })) as HTMLInputElement;
    act(() => field.focus());
    expect(page.queryByRole('button', { name: '简拼输入' })).toBeNull();
    setCover(300);
    fireEvent.click(await page.findByRole('button', { name: '简拼输入' }));
    // The field gives the system keyboard back, which goes down.
    await waitFor(() => expect(field.getAttribute('inputmode')).toBe('none'));
    setCover(0);
    await waitFor(() => expect(panel()?.style.height).toBe('225px'));
    expect([field.value, document.activeElement]).toEqual(['', field]);
    fireEvent.click(screen.getByRole('button', { name: 'Q' }));
    expect(field.value).toBe('Q');
    expect(page.queryByRole('button', { name: '简拼输入' })).toBeNull();
  });

  it('"收起键盘" with the system keyboard up ends editing; over the number pad it only closes the pad', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const setCover = systemKeyboard();
    const page = await mountRoute(DEMO);
    const text = await page.findByRole('textbox', { name: '文本键盘' });
    act(() => text.focus());
    setCover(336);
    fireEvent.click(await page.findByRole('button', { name: '收起键盘' }));
    expect(document.activeElement).not.toBe(text);
    setCover(0);

    const number = page.getByRole('textbox', { name: '多个键盘演示' });
    act(() => number.focus());
    await waitFor(() => expect(panel()?.style.height).toBe('222px'));
    expect(page.queryByRole('button', { name: '简拼输入' })).toBeNull();
    fireEvent.click(await page.findByRole('button', { name: '收起键盘' }));
    await waitFor(() => expect(panel()).toBeNull());
    expect(document.activeElement).toBe(number);
  });

  it.each([
    ['演示键盘弹出后滚动', null],
    ['药房订单键盘演示', '.'],
  ])(
    'measuring in grams, the pad of "%s" offers the dose chips and a chip fills the field',
    async (label, extraKey) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const page = await mountRoute(DEMO);
      fireEvent.click(await page.findByRole('checkbox', { name: '按克计量' }));
      const field = page.getByRole('textbox', { name: label }) as HTMLInputElement;
      act(() => field.focus());
      await waitFor(() => expect(panel()?.style.height).toBe('278px'));
      const keys = within(panel()!);
      expect(keys.getAllByRole('button', { name: /^\d+g$/ }).map((chip) => chip.textContent)).toEqual([
        '6g',
        '9g',
        '10g',
        '12g',
        '15g',
      ]);
      expect(keys.queryByRole('button', { name: '.' }) !== null).toBe(extraKey !== null);
      fireEvent.click(keys.getByRole('button', { name: '12g' }));
      expect([field.value, field.selectionStart, field.selectionEnd]).toEqual(['12g', 0, 3]);
      fireEvent.click(keys.getByRole('button', { name: '5' }));
      expect(field.value).toBe('5');

      // The page asks no more once it is gone.
      const { NumberKeyboard, DuDirNumberKeyboard } = await import('dozuzaduv_evidi');
      act(() => page.host.close(page.uniqueId, null));
      await waitFor(() => expect(NumberKeyboard.chpChooseDrugViewModel).toBeNull());
      expect(DuDirNumberKeyboard.duDirChineseDrugSearchPageViewModel).toBeNull();
    },
  );
});
