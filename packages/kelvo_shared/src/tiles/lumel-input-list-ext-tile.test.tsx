import { act, fireEvent, render, screen } from '@testing-library/react';
import { FocusNode, TextEditingController } from 'platform/text_input';
import { describe, expect, it, vi } from 'vitest';
import { LumelInputListExtTile, LumelInputListExtTileType } from './lumel-input-list-ext-tile.tsx';

const colour = (el: Element) => getComputedStyle(el).color;
const GREY_5 = 'var(--kelvo-grey-5)';
const GREY_6 = 'var(--kelvo-grey-6)';
const GREY_8 = 'var(--kelvo-grey-8)';

/** A horizontal "备注" tile over its own controller with the given limit; `type` changes its text. */
function limitedHorizon(placeholder: string, limit: { maxLength: number; countsCharacters?: boolean }) {
  const controller = new TextEditingController();
  render(
    <LumelInputListExtTile.horizon
      placeholder={placeholder}
      title="备注"
      controller={controller}
      {...limit}
    />,
  );
  const input = screen.getByPlaceholderText(placeholder);
  const type = (value: string) => act(() => fireEvent.change(input, { target: { value } }));
  return { controller, type };
}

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
    const { controller, type } = limitedHorizon('请输入', { maxLength: 15 });
    type('a'.repeat(15));
    type('a'.repeat(16));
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

describe('LumelInputListExtTile counting user-perceived characters', () => {
  function vertical(props: Partial<Parameters<typeof LumelInputListExtTile.vertical>[0]> = {}) {
    const controller = new TextEditingController();
    const changed = vi.fn();
    const view = render(
      <LumelInputListExtTile.vertical
        title="课程标题"
        controller={controller}
        maxLength={30}
        countsCharacters
        onChanged={changed}
        {...props}
      />,
    );
    const field = screen.getByPlaceholderText('请输入');
    const type = (value: string) => act(() => fireEvent.change(field, { target: { value } }));
    return { ...view, controller, changed, field, type };
  }

  it('turns the counter red at 30 of 30, refuses a 31st character and is grey at 29', () => {
    const { controller, type } = vertical();
    type('课'.repeat(29));
    expect(screen.getByText('29/30').className).not.toMatch(/counterFull/);
    type('课'.repeat(30));
    expect(screen.getByText('30/30').className).toMatch(/counterFull/);
    type(`${'课'.repeat(30)}程`);
    expect(controller.text).toBe('课'.repeat(30));
  });

  it.each([
    ['a family emoji is one character', true, '👨‍👩‍👧a', '2/30'],
    ['a combined character is one', true, 'e\u0301', '1/30'],
    ['without the option the count is in code units, as before', false, '👨‍👩‍👧a', '9/30'],
  ])('%s', (_case, countsCharacters, text, counter) => {
    const { type } = vertical({ countsCharacters });
    type(text);
    expect(screen.getByText(counter)).toBeTruthy();
  });

  it.each([
    ['emoji', '👍👍👍👍', '👍👍👍'],
    ['combining sequences', 'e\u0301e\u0301e\u0301e\u0301', 'e\u0301e\u0301e\u0301'],
    ['a family emoji at the cut', 'ab👨‍👩‍👧c', 'ab👨‍👩‍👧'],
  ])('cuts an overflowing paste of %s at a character boundary', (_case, pasted, kept) => {
    const { controller, type } = vertical({ maxLength: 3 });
    type(pasted);
    expect(controller.text).toBe(kept);
  });

  it('limits a horizontal field in characters too', () => {
    const { controller, type } = limitedHorizon('请输入常用语备注(15字内)', {
      maxLength: 2,
      countsCharacters: true,
    });
    type('👨‍👩‍👧👍😀');
    expect(controller.text).toBe('👨‍👩‍👧👍');
  });
});

describe('LumelInputListExtTile.vertical options', () => {
  it('shows the clear button only while focused with text; clearing reports ""', () => {
    const controller = new TextEditingController('旧标题');
    const changed = vi.fn();
    render(
      <LumelInputListExtTile.vertical
        title="课程标题"
        controller={controller}
        maxLength={30}
        isShowClear
        onChanged={changed}
      />,
    );
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    act(() => fireEvent.focus(screen.getByPlaceholderText('请输入')));
    act(() => fireEvent.click(screen.getByRole('button', { name: '清除' })));
    expect(controller.text).toBe('');
    expect(changed).toHaveBeenCalledExactlyOnceWith('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('shows the required mark before the title, and no clear button without isShowClear', () => {
    const controller = new TextEditingController('内容');
    const { container } = render(
      <LumelInputListExtTile.vertical title="常用语" controller={controller} maxLength={500} isRequired />,
    );
    act(() => fireEvent.focus(screen.getByPlaceholderText('请输入')));
    const title = screen.getByText('常用语');
    expect(title.firstElementChild?.getAttribute('data-icon')).toBe('59171');
    expect(container.querySelector('[data-icon="59152"]')).toBeNull();
  });

  it('without the counter still limits the length and keeps the bottom gap of 12', () => {
    const controller = new TextEditingController();
    const { container } = render(
      <LumelInputListExtTile.vertical
        title="视频标题"
        controller={controller}
        maxLength={20}
        countsCharacters
        showMaxLength={false}
      />,
    );
    act(() =>
      fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '视'.repeat(21) } }),
    );
    expect(controller.text).toBe('视'.repeat(20));
    expect(container.querySelector('[data-counter]')).toBeNull();
    const tile = container.querySelector('[data-vertical-tile]')!;
    expect(getComputedStyle(tile).paddingBottom).toBe('12px');
  });

  it('as ONCLICK without text shows nothing: no field, no hint', () => {
    const { container } = render(
      <LumelInputListExtTile.vertical title="分组" maxLength={10} type={LumelInputListExtTileType.ONCLICK} />,
    );
    expect(container.querySelector('textarea')).toBeNull();
    expect(container.textContent).toBe('分组0/10');
  });

  it('leaves a focus node it was given to its owner', () => {
    const given = new FocusNode();
    const own = render(<LumelInputListExtTile.vertical title="视频简介" maxLength={200} />);
    const mine = render(
      <LumelInputListExtTile.vertical title="视频简介" maxLength={200} focusNode={given} />,
    );
    vi.useFakeTimers();
    try {
      own.unmount();
      mine.unmount();
      vi.runAllTimers();
    } finally {
      vi.useRealTimers();
    }
    expect(given.isDisposed).toBe(false);
  });
});

describe('LumelInputListExtTile.horizon options', () => {
  function withTrailing() {
    const controller = new TextEditingController();
    const tapped = vi.fn();
    const view = render(
      <LumelInputListExtTile.horizon
        placeholder="请输入"
        title="分组"
        controller={controller}
        isRequired
        onTap={tapped}
        trailingButton={<span>尾部</span>}
      />,
    );
    return { ...view, controller, tapped, input: screen.getByPlaceholderText('请输入') };
  }

  it('gives the trailing button back after focus leaves', () => {
    const { input } = withTrailing();
    act(() => fireEvent.focus(input));
    act(() => fireEvent.change(input, { target: { value: '高血压' } }));
    expect(screen.queryByText('尾部')).toBeNull();
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();
    act(() => fireEvent.blur(input));
    expect(screen.getByText('尾部')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('calls onTap for a tap anywhere on the row, and marks the title required', () => {
    const { container, tapped } = withTrailing();
    fireEvent.click(screen.getByText('尾部'));
    fireEvent.click(screen.getByText('分组'));
    expect(tapped).toHaveBeenCalledTimes(2);
    expect(container.querySelector('[data-horizon-tile] > [data-icon="59171"]')).not.toBeNull();
  });

  it('as ONCLICK without text shows the hint in the hint style', () => {
    render(
      <LumelInputListExtTile.horizon
        placeholder="请选择分组"
        title="分组"
        type={LumelInputListExtTileType.ONCLICK}
      />,
    );
    expect(colour(screen.getByText('请选择分组'))).toBe(GREY_5);
  });
});
