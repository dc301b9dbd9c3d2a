/*
 * Checks how the button of the state view depends on its two optional props: the label decides
 * whether it exists, and the action whether it is enabled.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LumelStateWidget } from './lumel-state-widget.tsx';

describe('LumelStateWidget', () => {
  it('is the picture and the hint only without a button label', () => {
    render(<LumelStateWidget image="/empty.png" hintText="暂无数据" />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a disabled button without an action, and runs the action when given', async () => {
    const { rerender } = render(<LumelStateWidget image="/e.png" hintText="网络错误" btnString="重新加载" />);
    const disabled = screen.getByRole('button', { name: '重新加载' });
    expect(disabled.getAttribute('aria-disabled')).toBe('true');
    // A click without an action must pass quietly; the spy is created only afterwards, so the
    // single call counted below comes from the second click.
    await userEvent.click(disabled);
    const reload = vi.fn();
    rerender(
      <LumelStateWidget image="/e.png" hintText="网络错误" btnString="重新加载" clickAction={reload} />,
    );
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
