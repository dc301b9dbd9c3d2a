import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from 'platform/text_input';
import { describe, expect, it, vi } from 'vitest';
import { LumelTextInputFormatter } from '../searchbar/lumel-text-input-formatter.ts';
import { LumelInputListTile } from './lumel-input-list-tile.tsx';

describe('LumelInputListTile', () => {
  it('horizontal: puts the given text into the owner controller and shows it', () => {
    const controller = new TextEditingController();
    render(LumelInputListTile.horizon(controller, false, '请输入姓名', '张三', '姓名'));
    expect((screen.getByPlaceholderText('请输入姓名') as HTMLInputElement).value).toBe('张三');
    expect(controller.text).toBe('张三');
  });

  it('read-only: shows the text as grey text, or nothing without one', () => {
    const { rerender } = render(LumelInputListTile.horizon(undefined, true, '请输入', '110101', '身份证'));
    expect(screen.getByRole('group', { name: '身份证' }).textContent).toContain('110101');
    expect(screen.queryByRole('textbox')).toBeNull();
    rerender(LumelInputListTile.horizon(undefined, true, '请输入', undefined, '身份证'));
    expect(screen.getByRole('group', { name: '身份证' }).textContent).toBe('身份证');
  });

  it('a required row with text has a right inset of 4; clearing keeps the focus and reports nothing', () => {
    const controller = new TextEditingController('张三');
    render(LumelInputListTile.horizon(controller, false, '请输入姓名', undefined, '姓名'));
    const row = screen.getByRole('group', { name: '姓名' });
    expect([row.style.paddingLeft, row.style.paddingRight]).toEqual(['4px', '4px']);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    const input = screen.getByRole('textbox');
    act(() => input.focus());
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(controller.text).toBe('');
    expect(document.activeElement).toBe(input);
    expect(row.style.paddingRight).toBe('16px');
  });

  it('vertical: reports each change of the text and has no clear button', () => {
    const onChanged = vi.fn();
    render(
      LumelInputListTile.vertical('请描述缺药情况', onChanged, '缺药说明', {
        textFormatters: [new LumelTextInputFormatter('[一-龥]')],
      }),
    );
    const area = screen.getByPlaceholderText('请描述缺药情况');
    act(() => area.focus());
    fireEvent.change(area, { target: { value: '缺货' } });
    fireEvent.change(area, { target: { value: '缺货!' } });
    expect(onChanged.mock.calls).toEqual([['缺货']]);
    expect(area.tagName).toBe('TEXTAREA');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});
