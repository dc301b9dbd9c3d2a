import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KELVOColors } from './kelvo-colors';
import { type DialogLine, dialogLines, KELVODialog } from './kelvo-dialog';
import { cancelButtonColors, confirmButtonColors, KELVODialogButton } from './kelvo-dialog-button';

const S = (height: number): DialogLine => ({ kind: 'space', height });
const TITLE: DialogLine = { kind: 'title' };
const CONTENT: DialogLine = { kind: 'content' };
const ACTIONS: DialogLine = { kind: 'actions' };

describe('dialogLines', () => {
  it.each([
    ['title only', true, false, 2, [S(28), TITLE, S(24), ACTIONS, S(24)]],
    ['content only', false, true, 1, [S(28), CONTENT, S(24), ACTIONS, S(24)]],
    ['title and content', true, true, 2, [S(28), TITLE, S(12), CONTENT, S(24), ACTIONS, S(24)]],
    ['no action', true, true, 0, [S(28), TITLE, S(12), CONTENT, S(24), S(24)]],
  ])('%s', (_name, hasTitle, hasContent, actions, expected) => {
    expect(dialogLines(hasTitle, hasContent, actions)).toEqual(expected);
  });
});

describe('KELVODialog', () => {
  const pair = (onCancel = () => {}, onConfirm = () => {}) => [
    <KELVODialogButton key="c" text="取消" onTap={onCancel} {...cancelButtonColors} />,
    <KELVODialogButton key="o" text="确定" onTap={onConfirm} {...confirmButtonColors} />,
  ];

  it('shows title, content and the actions; a tap only calls the callback', async () => {
    const onConfirm = vi.fn();
    render(
      <KELVODialog title="清空确认" contentText="是否确认移除药品" actions={pair(undefined, onConfirm)} />,
    );
    const dialog = screen.getByRole('dialog', { name: '清空确认' });
    expect(dialog.textContent).toBe('清空确认是否确认移除药品取消确定');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it.each([
    [1, 'row'],
    [2, 'row'],
    [4, 'stacked'],
  ])('lays out %i actions as %s', (count, layout) => {
    const names = Array.from({ length: count }, (_, i) => `选项${i}`);
    const actions = names.map((name) => <KELVODialogButton key={name} text={name} onTap={() => {}} />);
    const { container } = render(<KELVODialog contentText="选择处方模板" actions={actions} />);
    expect(container.querySelector('[data-dialog-actions]')?.getAttribute('data-dialog-actions')).toBe(
      layout,
    );
    expect(screen.getAllByRole('button')).toHaveLength(count);
  });

  it('renders server text as text, not markup', () => {
    render(<KELVODialog contentText={'<b>退出确认</b>'} actions={[]} />);
    expect(screen.getByText('<b>退出确认</b>')).toBeTruthy();
  });
});

describe('KELVOColors.fromValue', () => {
  it.each([
    [0xfff5f5f5, '#f5f5f5ff'],
    [0x99000000, '#00000099'],
    [0x1_ff8c8c8c, '#8c8c8cff'],
    [0, '#00000000'],
  ])('%i is %s', (value, css) => {
    expect(KELVOColors.fromValue(value)).toBe(css);
  });
});
