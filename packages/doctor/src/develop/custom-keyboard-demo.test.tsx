import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { mountRoute } from 'test_kit/mount';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
});

const panel = () => document.querySelector<HTMLElement>('[data-cool-keyboard]');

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
});
