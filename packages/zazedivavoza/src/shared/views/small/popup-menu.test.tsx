import { act, fireEvent, render, screen } from '@testing-library/react';
import { LocalStack, LocalStackView } from 'platform/page_container';
import { describe, expect, it, vi } from 'vitest';
import { PopUtils } from './popup-menu.tsx';
import { KELVOBottomTextSheet } from './text-sheet.tsx';

function page() {
  const stack = new LocalStack();
  render(
    <LocalStackView stack={stack}>
      <p>页面</p>
    </LocalStackView>,
  );
  return stack;
}

describe('PopUtils.showMenuPop', () => {
  it('is 128 × 144 with three items; the second closes it, then reports (1, text)', async () => {
    const stack = page();
    const order: string[] = [];
    act(() =>
      PopUtils.showMenuPop(stack, ['重命名', '删除分组', '群发'], (i, text) =>
        order.push(`${stack.length} ${i} ${text}`),
      ),
    );
    const menu = await screen.findByRole('list');
    expect([getComputedStyle(menu).width, menu.style.height]).toEqual(['128px', '144px']);
    act(() => fireEvent.click(screen.getByText('删除分组')));
    expect(order).toEqual(['0 1 删除分组']);
  });

  it('only closes for a tap beside the menu', async () => {
    const stack = page();
    const selected = vi.fn();
    act(() => PopUtils.showMenuPop(stack, ['重命名'], selected));
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭菜单' })));
    expect(stack.length).toBe(0);
    expect(selected).not.toHaveBeenCalled();
  });
});

describe('KELVOBottomTextSheet.showText', () => {
  it('shows the text and closes by its close icon, printing the tap', async () => {
    const stack = page();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    act(() => KELVOBottomTextSheet.showText(stack, '服务说明'));
    expect(await screen.findByText('服务说明')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(stack.length).toBe(0);
    expect(log).toHaveBeenCalledWith('点击删除号object');
  });
});
