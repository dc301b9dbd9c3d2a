import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LumelNotification } from './lumel-notification.tsx';

const NOTICE = '提示:商品异常,已为您自动调整,请再次确认';

describe('LumelNotification', () => {
  it('shows its text on one line in warning colours and keeps taps to itself', () => {
    const beneath = vi.fn();
    render(
      <div onClick={beneath}>
        <LumelNotification text={NOTICE} />
      </div>,
    );
    const bar = screen.getByRole('note');
    const text = screen.getByText(NOTICE);
    expect(getComputedStyle(bar).height).toBe('40px');
    expect(bar.style.background).toBe('rgb(255, 247, 230)');
    expect(text.style.color).toBe('rgb(255, 130, 0)');
    expect(getComputedStyle(text)).toMatchObject({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
    fireEvent.click(text);
    expect(beneath).not.toHaveBeenCalled();
  });
});
