// The refresh list on its own: pull-down, loading at the end and its footer.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KELVORefreshController, KELVORefreshWidget } from './kelvo-refresh-widget.tsx';

afterEach(() => vi.useRealTimers());

function mount(content: readonly string[], noMore = false) {
  const controller = new KELVORefreshController();
  controller.noMore = noMore;
  const onLoad = vi.fn(async () => {});
  const onRefresh = vi.fn(async () => {});
  const view = render(
    <KELVORefreshWidget
      controller={controller}
      onLoad={onLoad}
      onRefresh={onRefresh}
      content={content.map((text) => <p key={text}>{text}</p>)}
    />,
  );
  const scroller = view.container.firstElementChild as HTMLElement;
  // jsdom lays nothing out: a list 1000 high in a window of 600.
  Object.defineProperty(scroller, 'scrollHeight', { value: 1000 });
  Object.defineProperty(scroller, 'clientHeight', { value: 600 });
  const scrollTo = (top: number) => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  };
  return { controller, onLoad, onRefresh, scroller, scrollTo, view };
}

const pull = (scroller: HTMLElement, distance: number) => {
  fireEvent.pointerDown(scroller, { clientY: 0 });
  fireEvent.pointerMove(scroller, { clientY: distance });
  fireEvent.pointerUp(scroller, { clientY: distance });
};

describe('the refresh list', () => {
  it('has no header nor footer and cannot be pulled when its content is empty', () => {
    const { onRefresh, scroller } = mount([]);
    pull(scroller, 80);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(scroller.querySelector('[data-refresh-header]')).toBeNull();
    expect(scroller.querySelector('[data-refresh-footer]')).toBeNull();
  });

  it('refreshes a short list pulled down past the arming distance and says "刷新完成"', async () => {
    const { onRefresh, scroller } = mount(['一']);
    pull(scroller, 30);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(scroller, 70);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('刷新完成')).toBeTruthy();
  });

  it('with noMore says "没有更多内容了" and loads nothing at the end', () => {
    vi.useFakeTimers();
    const { onLoad, scrollTo } = mount(['一', '二'], true);
    expect(screen.getByText('没有更多内容了')).toBeTruthy();
    expect(screen.queryByText('加载更多…')).toBeNull();
    scrollTo(400);
    act(() => vi.advanceTimersByTime(1000));
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('runs one load for two quick flings into the end, and another after the rest', async () => {
    vi.useFakeTimers();
    const { onLoad, scrollTo } = mount(['一', '二']);
    scrollTo(360);
    scrollTo(400);
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(onLoad).toHaveBeenCalledTimes(1);
    scrollTo(380);
    scrollTo(390);
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(100));
    scrollTo(400);
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('loads nothing when the list is scrolled back up near the end, nor after it went', async () => {
    vi.useFakeTimers();
    const { controller, onLoad, scrollTo, view } = mount(['一', '二']);
    // At the end already (while the end of the data was reached), then back up.
    controller.noMore = true;
    scrollTo(400);
    controller.noMore = false;
    scrollTo(370);
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(onLoad).not.toHaveBeenCalled();
    view.unmount();
    scrollTo(400);
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(onLoad).not.toHaveBeenCalled();
  });
});
