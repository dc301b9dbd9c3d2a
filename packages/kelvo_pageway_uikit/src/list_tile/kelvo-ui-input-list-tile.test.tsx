import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from 'platform/text_input';
import { describe, expect, it, vi } from 'vitest';
import { KELVOUIInputListTile } from './kelvo-ui-input-list-tile.tsx';
import { KELVOUISelectListTile } from './kelvo-ui-select-list-tile.tsx';
import { KELVOUITextInputFormatter } from './kelvo-ui-text-input-formatter.ts';

describe('KELVOUIInputListTile', () => {
  it.each([
    // [required, text, focused, left, right, clear button]
    [false, '张三', true, '16px', '4px', true],
    [false, '张三', false, '16px', '16px', false],
    [false, '', true, '16px', '16px', false],
    [true, '张三', false, '4px', '4px', false],
    [true, '张三', true, '4px', '4px', true],
    [true, '', true, '4px', '16px', false],
  ])(
    'horizon, required %s, text %j, focused %s: insets %s %s, clear %s',
    (isRequired, text, focused, left, right, clear) => {
      const controller = new TextEditingController(text);
      render(KELVOUIInputListTile.horizon(controller, '请输入', undefined, '姓名', { isRequired }));
      if (focused) act(() => screen.getByRole('textbox').focus());
      const row = screen.getByRole('group', { name: '姓名' });
      expect([row.style.paddingLeft, row.style.paddingRight]).toEqual([left, right]);
      expect(screen.queryByRole('button', { name: '清除' }) !== null).toBe(clear);
    },
  );

  it('horizon: filters edits, reports them, and clearing reports the empty text', () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    render(
      KELVOUIInputListTile.horizon(
        controller,
        '请输入姓名',
        [new KELVOUITextInputFormatter('[一-龥]')],
        '姓名',
        {
          onChanged,
        },
      ),
    );
    const input = screen.getByRole('textbox');
    act(() => input.focus());
    fireEvent.change(input, { target: { value: '张3三' } });
    expect(controller.text).toBe('张三');
    // An edit the filter refuses changes nothing and reports nothing
    fireEvent.change(input, { target: { value: '张三a' } });
    expect(controller.text).toBe('张三');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onChanged.mock.calls).toEqual([['张三'], ['']]);
    expect(document.activeElement).toBe(input);
  });

  it('vertical: counts against the limit, red at the limit, and stops there', () => {
    const controller = new TextEditingController();
    render(KELVOUIInputListTile.vertical(controller, '请输入病情描述', false, 200, '病情描述'));
    expect(screen.getByText('0/200').style.color).toBe('');
    const area = screen.getByPlaceholderText('请输入病情描述');
    fireEvent.change(area, { target: { value: '痛'.repeat(205) } });
    expect(controller.text).toHaveLength(200);
    expect(screen.getByText('200/200').style.color).toBe('var(--kelvo-color-danger)');
  });
});

describe('KELVOUISelectListTile', () => {
  it('shows the value right of the title with an arrow and takes the tap', () => {
    const onTap = vi.fn();
    render(<KELVOUISelectListTile title="性别" subtitle="请选择" isRequired onTap={onTap} />);
    const row = screen.getByRole('button');
    expect(row.textContent).toBe('性别请选择');
    expect(row.querySelector('[data-icon="59154"]')).not.toBeNull();
    expect(row.querySelector('[data-icon="59171"]')).not.toBeNull();
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
