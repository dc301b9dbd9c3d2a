import { act, render, screen } from '@testing-library/react';
import { LocalStack, LocalStackView } from 'platform/page_container';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushCupertinoSubPage, SUB_PAGE_SLIDE_MS } from './cupertino-sub-page.tsx';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function mount(): LocalStack {
  const stack = new LocalStack();
  render(
    <LocalStackView stack={stack}>
      <p>下面的页面</p>
    </LocalStackView>,
  );
  return stack;
}

const subPage = () => document.querySelector<HTMLElement>('[data-sub-page]');
const slide = () => getComputedStyle(subPage() as HTMLElement).transform;

describe('pushCupertinoSubPage', () => {
  it('slides in over the page below, resolves with the close result and slides out before it goes', async () => {
    const stack = mount();
    let result: unknown = 'open';
    void pushCupertinoSubPage(stack, () => <p>子页面</p>).then((r) => {
      result = r;
    });
    await act(async () => {});
    expect(screen.getByText('子页面')).toBeTruthy();
    expect(screen.getByText('下面的页面')).toBeTruthy();
    expect(slide()).toBe('translateX(100%)');
    await act(async () => vi.advanceTimersByTimeAsync(20));
    expect(slide()).toBe('none');

    await act(async () => void stack.pop({ saved: true }));
    expect(result).toEqual({ saved: true });
    expect(slide()).toBe('translateX(100%)');
    expect(screen.getByText('子页面')).toBeTruthy();
    await act(async () => vi.advanceTimersByTimeAsync(SUB_PAGE_SLIDE_MS + 50));
    expect(subPage()).toBeNull();
    expect(screen.getByText('下面的页面')).toBeTruthy();
  });

  it('resolves with null after a back press, and leaves at the end of its own transition', async () => {
    const stack = mount();
    const closed = pushCupertinoSubPage(stack, () => <p>子页面</p>);
    await act(async () => vi.advanceTimersByTimeAsync(20));
    await act(async () => void stack.pop());
    await expect(closed).resolves.toBeNull();
    act(() => {
      subPage()?.dispatchEvent(new Event('transitionend', { bubbles: true }));
    });
    expect(subPage()).toBeNull();
  });
});
