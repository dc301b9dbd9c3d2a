/*
 * Checks which text and mark the kit's footer and header show as the refresh state changes. The
 * footer tests drive a `RefreshController` directly inside a mounted `LumelSmartRefresh` and read
 * the footer from the document, stepping fake timers over its settling delay. The header is
 * rendered alone from a hand-made state, so it needs no controller or pull.
 */
import { act, render, screen } from '@testing-library/react';
import { RefreshController } from 'platform/refresh';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LumelNormalClassicHeader, LumelSmartRefresh } from './lumel-refresh.tsx';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * No `footer` is ever passed, so the list falls back to the kit footer; leaving out `header` does
 * the same for the header.
 */
function mount(controller: RefreshController, header?: () => string) {
  render(
    <LumelSmartRefresh
      controller={controller}
      enablePullDown
      enablePullUp
      onRefresh={async () => {}}
      onLoading={async () => {}}
      header={header}
    >
      <p>row</p>
    </LumelSmartRefresh>,
  );
}

const footer = () => document.querySelector('[data-refresh-footer]') as HTMLElement;

describe('LumelSmartRefresh footer', () => {
  // The last value of each row says whether the mark turns afterwards; a failed load keeps it
  // turning, just as loading does.
  it.each([
    ['a full page', (c: RefreshController) => c.loadComplete(), '加载更多内容', false],
    ['a short page', (c: RefreshController) => c.loadNoData(), '没有更多内容了', false],
    ['a failed load', (c: RefreshController) => c.loadFailed(), '加载失败,请重试', true],
  ])('after %s shows its text 300 ms after loading ends', (_, outcome, text, turning) => {
    const controller = new RefreshController();
    mount(controller);
    act(() => controller.loadStarted());
    expect(footer().textContent).toBe('正在加载更多内容...');
    // The status changes here, but the footer still shows `loading` and starts a 300 ms timer. At
    // 299 ms the old text stands, and the next millisecond swaps it.
    act(() => outcome(controller));
    act(() => vi.advanceTimersByTime(299));
    expect(footer().textContent).toBe('正在加载更多内容...');
    act(() => vi.advanceTimersByTime(1));
    expect(footer().textContent).toBe(text);
    expect(footer().querySelector('[data-turning]') !== null).toBe(turning);
  });

  it('offers more again after a refresh of a full page, whatever it showed before', () => {
    const controller = new RefreshController();
    mount(controller);
    // The footer was not showing `loading`, so the new status appears without the 300 ms wait and
    // no timer has to be advanced.
    act(() => controller.loadNoData());
    expect(footer().textContent).toBe('没有更多内容了');
    act(() => {
      controller.refreshStarted();
      controller.refreshCompleted();
      controller.loadComplete();
    });
    expect(footer().textContent).toBe('加载更多内容');
  });

  it('keeps the kit footer under a header of the page', () => {
    const controller = new RefreshController();
    mount(controller, () => 'water drop');
    expect(screen.getByText('加载更多内容')).toBeTruthy();
  });
});

describe('LumelNormalClassicHeader', () => {
  // `pulling` and `canRelease` share one look, and the other states count as loading, so even
  // `complete` keeps the mark turning until the header closes.
  it.each([
    ['pulling', '下拉刷新', false],
    ['canRelease', '下拉刷新', false],
    ['refreshing', '加载中...', true],
    ['complete', '加载中...', true],
  ] as const)('while %s says %s (turning image: %s)', (pull, text, turning) => {
    render(<LumelNormalClassicHeader state={{ pull, status: 'idle' }} />);
    const header = document.querySelector('[data-refresh-header]') as HTMLElement;
    expect(header.textContent).toBe(text);
    expect(header.querySelector('[data-turning]') !== null).toBe(turning);
    // The mark is drawn in every state; only its turning depends on the state.
    expect(header.querySelector('svg')).not.toBeNull();
  });
});
