import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LumelDialog, LumelDialogButton, LumelDialogButtonStyle } from './lumel-dialog.tsx';

const buttons = (labels: readonly string[]) =>
  labels.map((label) => <LumelDialogButton key={label} label={label} onTap={() => {}} />);

describe('LumelDialog', () => {
  it.each([
    [['取消', '确定'], 'row'],
    [['拍照', '相册', '取消'], 'column'],
  ])('lays out %j in a %s', (labels, direction) => {
    render(<LumelDialog title="提示" contentText="说明" buttons={buttons(labels)} />);
    const row = screen.getByRole('button', { name: labels[0] }).parentElement!;
    expect(getComputedStyle(row).flexDirection).toBe(direction);
  });

  it('gives the default action the primary blue of the design tokens', () => {
    render(<LumelDialog title="提示" contentText="说明" buttons={buttons(['确定'])} />);
    expect(LumelDialogButtonStyle.defaultButtonStyle.color).toBe('var(--kelvo-color-primary)');
    expect(screen.getByRole('button', { name: '确定' }).style.color).toBe('var(--kelvo-color-primary)');
  });
});
