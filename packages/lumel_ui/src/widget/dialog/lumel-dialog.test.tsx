import { act, fireEvent, render, screen } from '@testing-library/react';
import { LocalStack, LocalStackView } from 'platform/page_container';
import { describe, expect, it, vi } from 'vitest';
import { LumelDialog, LumelDialogButton, LumelDialogButtonStyle, showLumelDialog } from './lumel-dialog.tsx';

const buttons = (labels: readonly string[]) =>
  labels.map((label) => <LumelDialogButton key={label} text={label} onPressed={() => {}} />);

describe('LumelDialog', () => {
  it.each([
    [['确定'], 'row', 0],
    [['取消', '确定'], 'row', 1],
    [['拍照', '相册', '取消'], 'column', 2],
  ])('lays out %j in a %s with %i dividers between', (labels, direction, dividers) => {
    const { container } = render(<LumelDialog title="提示" contentText="说明" actions={buttons(labels)} />);
    const row = container.querySelector('[data-dialog-actions]')!;
    expect(row.getAttribute('data-dialog-actions')).toBe(direction);
    expect(getComputedStyle(row).flexDirection).toBe(direction);
    const axis = direction === 'row' ? 'horizontal' : 'vertical';
    expect(row.querySelectorAll(`[data-dialog-divider="${axis}"]`)).toHaveLength(dividers);
  });

  it.each<[string, { title?: string; contentText?: string }, (number[] | 'gap')[]]>([
    ['title only', { title: '提示' }, [[24, 24, 20, 24]]],
    ['message only', { contentText: '说明' }, [[20, 24, 20, 24]]],
    ['title and message', { title: '提示', contentText: '说明' }, [[24, 24, 0, 24], 'gap', [0, 24, 20, 24]]],
  ])('spaces %s (top, right, bottom, left)', (_, props, expected) => {
    const { container } = render(<LumelDialog actions={[]} {...props} />);
    const parts = [...container.querySelector('[role="dialog"]')!.children].slice(0, -1).map((el) => {
      if (el.textContent === '') return 'gap';
      const style = getComputedStyle(el);
      return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map((v) =>
        Number.parseFloat(v),
      );
    });
    expect(parts).toEqual(expected);
  });

  it('ends with the divider when there are no actions', () => {
    const { container } = render(<LumelDialog title="提示" actions={[]} />);
    expect(container.querySelector('[data-dialog-actions]')).toBeNull();
  });

  it('colours labels by style: primary blue by default, grey for cancel', () => {
    render(
      <LumelDialog
        actions={[
          <LumelDialogButton key="c" text="取消" buttonStyle={LumelDialogButtonStyle.cancelButtonStyle} />,
          <LumelDialogButton key="o" text="确定" />,
        ]}
      />,
    );
    expect(screen.getByRole('button', { name: '确定' }).style.color).toBe('var(--kelvo-color-primary)');
    expect(screen.getByRole('button', { name: '取消' }).style.color).toBe(
      'var(--kelvo-color-text-secondary)',
    );
  });

  it('makeSure is a default-style "退出" that calls back and closes nothing', () => {
    const pressed = vi.fn();
    render(<LumelDialog title="提示" actions={[LumelDialogButton.makeSure(pressed)]} />);
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    expect(pressed).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

describe('showLumelDialog', () => {
  it.each([
    [true, null, false],
    [false, 'open', true],
  ])('barrierDismissible %s: a barrier tap pops with %s', async (dismissible, expected, stays) => {
    const stack = new LocalStack();
    render(<LocalStackView stack={stack} />);
    let result: unknown = 'open';
    act(() => {
      void showLumelDialog(stack, {
        barrierDismissible: dismissible,
        child: <LumelDialog title="提示" actions={[]} />,
      }).then((value) => {
        result = value;
      });
    });
    const barrier = document.querySelector('[data-lumel-dialog-route]')!;
    fireEvent.click(screen.getByText('提示'));
    expect(stack.length).toBe(1);
    await act(async () => fireEvent.click(barrier));
    expect(stack.length === 1).toBe(stays);
    expect(result).toBe(expected);
  });

  it('a popped dialog fades out over 150 ms before it leaves the page', async () => {
    vi.useFakeTimers();
    try {
      const stack = new LocalStack();
      render(<LocalStackView stack={stack} />);
      act(() => void showLumelDialog(stack, { child: <LumelDialog title="提示" actions={[]} /> }));
      await act(async () => vi.advanceTimersByTimeAsync(20));
      const route = () => document.querySelector<HTMLElement>('[data-lumel-dialog-route]');
      expect(route()?.style.opacity).toBe('1');
      act(() => void stack.pop());
      expect(stack.length).toBe(0);
      expect(route()?.style.opacity).toBe('0');
      await act(async () => vi.advanceTimersByTimeAsync(140));
      expect(route()).not.toBeNull();
      await act(async () => vi.advanceTimersByTimeAsync(20));
      expect(route()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('needs a child or a builder', () => {
    expect(() => showLumelDialog(new LocalStack(), {})).toThrow();
  });
});
