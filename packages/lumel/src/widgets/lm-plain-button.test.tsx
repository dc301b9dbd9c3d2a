import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LMPlainButton } from './lm-plain-button.tsx';

describe('LMPlainButton', () => {
  it('calls the callback on each tap', async () => {
    const onTap = vi.fn();
    render(<LMPlainButton onPressed={onTap} text="确定" />);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while the returned promise is pending and shows the processing view', async () => {
    let finish: () => void = () => {};
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<LMPlainButton onPressed={onTap} text="提交" processingBuilder={() => '处理中'} />);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await userEvent.click(screen.getByRole('button', { name: '处理中' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
