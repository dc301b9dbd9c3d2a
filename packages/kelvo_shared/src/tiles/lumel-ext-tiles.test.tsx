import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from 'platform/text_input';
import { describe, expect, it, vi } from 'vitest';
import { LumelInputListExtTile, LumelInputListExtTileType, LumelListExtTile } from './lumel-ext-tiles.tsx';

const colour = (el: Element) => getComputedStyle(el).color;
const GREY_5 = 'var(--kelvo-grey-5)';
const GREY_6 = 'var(--kelvo-grey-6)';
const GREY_8 = 'var(--kelvo-grey-8)';

describe('LumelListExtTile', () => {
  it('shows the title, the value and the arrow, and reports a tap', () => {
    const tapped = vi.fn();
    const { container } = render(<LumelListExtTile title="体重" value="60kg" showArrow onTap={tapped} />);
    fireEvent.click(screen.getByText('体重'));
    expect(tapped).toHaveBeenCalledOnce();
    expect(screen.getByText('60kg')).toBeTruthy();
    expect(container.querySelector('[data-icon="59154"]')).not.toBeNull();
  });
});

describe('LumelInputListExtTile.horizon', () => {
  it.each([
    ['disabled, empty: the placeholder in its colour', { disable: true }, '请输入', GREY_5],
    ['disabled with text: grey', { disable: true, text: '李四' }, '李四', GREY_6],
    ['ONCLICK with text: dark', { type: LumelInputListExtTileType.ONCLICK, text: '李四' }, '李四', GREY_8],
  ])('shows %s', (_case, props, shown, expected) => {
    render(<LumelInputListExtTile.horizon placeholder="请输入" title="备注" {...props} />);
    const value = screen.getByText(shown);
    expect(colour(value)).toBe(expected);
    expect(getComputedStyle(value).textAlign).toBe('right');
  });

  it('shows the clear mark only when focused with text, hiding the trailing button; clearing reports nothing', () => {
    const changed = vi.fn();
    const controller = new TextEditingController();
    render(
      <LumelInputListExtTile.horizon
        placeholder="请输入"
        title="备注"
        controller={controller}
        onChanged={changed}
        trailingButton={<span>尾部</span>}
      />,
    );
    const input = screen.getByPlaceholderText('请输入');
    act(() => fireEvent.focus(input));
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(screen.getByText('尾部')).toBeTruthy();
    act(() => fireEvent.change(input, { target: { value: '张' } }));
    expect(changed).toHaveBeenCalledWith('张');
    expect(screen.queryByText('尾部')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: '清除' })));
    expect(controller.text).toBe('');
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('refuses a sixteenth character with maxLength 15', () => {
    const controller = new TextEditingController();
    render(
      <LumelInputListExtTile.horizon
        placeholder="请输入"
        title="备注"
        controller={controller}
        maxLength={15}
      />,
    );
    const input = screen.getByPlaceholderText('请输入');
    act(() => fireEvent.change(input, { target: { value: 'a'.repeat(15) } }));
    act(() => fireEvent.change(input, { target: { value: 'a'.repeat(16) } }));
    expect(controller.text).toHaveLength(15);
  });
});

describe('LumelInputListExtTile.vertical', () => {
  it('counts 0/200 and turns red at exactly 200', () => {
    const controller = new TextEditingController();
    render(
      <LumelInputListExtTile.vertical controller={controller} placeholder="请输入内容" title="群发内容" />,
    );
    const counter = screen.getByText('0/200');
    expect(colour(counter)).toBe(GREY_5);
    act(() =>
      fireEvent.change(screen.getByPlaceholderText('请输入内容'), { target: { value: 'x'.repeat(201) } }),
    );
    expect(controller.text).toHaveLength(200);
    expect(screen.getByText('200/200').className).toMatch(/counterFull/);
  });
});
