import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PopupCloseWidget } from './popup-close-widget.tsx';
import { PopupConfirmWidget } from './popup-confirm-widget.tsx';

const chip = (name: string) => screen.getByRole('button', { name });

describe('pop-up title parts', () => {
  it('the close part takes a tap anywhere in its box; the confirm part only on its text', async () => {
    const close = vi.fn();
    const confirm = vi.fn();
    render(
      <>
        <PopupCloseWidget onTap={close} />
        <PopupConfirmWidget text="保存" onTap={confirm} />
      </>,
    );
    await userEvent.click(chip('关闭'));
    expect(close).toHaveBeenCalledTimes(1);
    await userEvent.click(chip('保存').parentElement as HTMLElement);
    expect(confirm).not.toHaveBeenCalled();
    await userEvent.click(chip('保存'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
