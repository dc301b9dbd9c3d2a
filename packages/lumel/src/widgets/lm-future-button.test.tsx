import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LMFutureButton } from './lm-future-button.tsx';

describe('LMFutureButton', () => {
  it('keeps its label while busy without a processing view, ignores taps, and ends busy on failure', async () => {
    let fail: (error: Error) => void = () => {};
    const onPressed = vi.fn(
      () =>
        new Promise<void>((_, reject) => {
          fail = reject;
        }),
    );
    render(<LMFutureButton child="同意开方" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '同意开方' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    await act(async () => fail(new Error('网络错误')));
    expect(button.getAttribute('aria-busy')).toBeNull();
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('never becomes busy for a synchronous action', async () => {
    const onPressed = vi.fn(() => 1);
    render(<LMFutureButton child="驳回处方" onPressed={onPressed} processingBuilder={() => '处理中'} />);
    await userEvent.click(screen.getByRole('button', { name: '驳回处方' }));
    await userEvent.click(screen.getByRole('button', { name: '驳回处方' }));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('does nothing when its action completes after it is gone', async () => {
    let finish: () => void = () => {};
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(
      <LMFutureButton child="提交" onPressed={() => new Promise<void>((resolve) => (finish = resolve))} />,
    );
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    unmount();
    await act(async () => finish());
    expect(errors).not.toHaveBeenCalled();
  });
});
