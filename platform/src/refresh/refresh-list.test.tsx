import { act, render } from '@testing-library/react';
import { FooterObserver } from 'test_kit/footer-observer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh-controller.ts';
import { RefreshList } from './refresh-list.tsx';

/** Observers report whether the footer is in view when they start observing. */
let footerInView = true;
class StartObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  /**
   * Reports synchronously and once per call, so a further load can come only from a new
   * observation. `footerInView` is read here, so a test must change it before the status change
   * that causes the next `observe`.
   */
  observe(target: Element) {
    const entry = { target, isIntersecting: footerInView } as unknown as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
  disconnect() {}
}

beforeEach(() => {
  footerInView = true;
  vi.stubGlobal('IntersectionObserver', StartObserver);
});

afterEach(() => vi.unstubAllGlobals());

function mount(controller: RefreshController, onLoading: () => Promise<unknown>) {
  return render(
    <RefreshList
      controller={controller}
      onLoading={onLoading}
      renderHeader={() => null}
      renderFooter={(status) => <span>{status}</span>}
    />,
  );
}

describe('RefreshList load-more footer', () => {
  it('loads on while a short page leaves the footer in view', () => {
    const controller = new RefreshController();
    const onLoading = vi.fn(async () => controller.loadStarted());
    mount(controller, onLoading);
    expect(onLoading).toHaveBeenCalledTimes(1);
    // Back at 'idle' the footer is observed afresh, is still in view and loads again. That second
    // call sets 'loading', which stops the loop at 2.
    act(() => controller.loadComplete());
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('does not load again when the page pushed the footer out of view', () => {
    const controller = new RefreshController();
    const onLoading = vi.fn(async () => controller.loadStarted());
    mount(controller, onLoading);
    expect(onLoading).toHaveBeenCalledTimes(1);
    // Set before `loadComplete`, because the new observation happens inside that act.
    footerInView = false;
    act(() => controller.loadComplete());
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('does not load while refreshing or after the last page', () => {
    const controller = new RefreshController();
    controller.refreshStarted();
    const onLoading = vi.fn(async () => {});
    mount(controller, onLoading);
    // The order matters: `refreshCompleted` without `resetFooter` keeps 'noMore'. Completing the
    // refresh first would leave the footer 'idle' and in view, and it would load.
    act(() => controller.loadNoData());
    act(() => controller.refreshCompleted());
    expect(onLoading).not.toHaveBeenCalled();
  });
});

describe('a failed later page', () => {
  // Runs after the outer `beforeEach`, so this observer replaces StartObserver for the group.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FooterObserver));
  // `inView` is set on the class itself and would otherwise outlast the test that set it.
  afterEach(() => FooterObserver.reset());

  it('is asked again by the next pull-up, and not before', async () => {
    const controller = new RefreshController();
    const onLoading = vi.fn(async () => controller.loadStarted());
    const view = mount(controller, onLoading);
    await act(async () => {});
    act(() => FooterObserver.pullUp());
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.loadFailed());
    // Runs queued microtasks, so a load started from a promise callback would show up in the
    // count.
    await act(async () => {});
    expect([view.getByText('failed') !== null, onLoading.mock.calls.length]).toEqual([true, 1]);
    act(() => FooterObserver.pullUp());
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('is not asked again by itself while its footer stays in view', async () => {
    const controller = new RefreshController();
    const onLoading = vi.fn(async () => controller.loadStarted());
    FooterObserver.inView = true;
    mount(controller, onLoading);
    await act(async () => {});
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The pull-up watcher's first report only records where the footer is. A load needs a change
    // from out of view to in view, or a drag or wheel turn, and none happens here.
    act(() => controller.loadFailed());
    await act(async () => {});
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});

describe('a pull-down asked of the controller', () => {
  it('runs the mounted list refresh handler once at a time, and nothing without a list', async () => {
    const controller = new RefreshController();
    // With no list attached the request is dropped, not queued: mounting later does not run it.
    controller.requestRefresh();
    expect(controller.isAttached).toBe(false);
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = render(
      <RefreshList
        controller={controller}
        onRefresh={onRefresh}
        enablePullUp={false}
        renderHeader={() => null}
        renderFooter={() => null}
      />,
    );
    expect(controller.isAttached).toBe(true);
    controller.requestRefresh();
    // The first request marks the handle as running before it awaits anything, so this one returns
    // early.
    controller.requestRefresh();
    // `refreshStarted` was not called, so the header status is still 'idle' and `isRefresh` is
    // true through the list's own running flag.
    expect([onRefresh.mock.calls.length, controller.isRefresh]).toEqual([1, true]);
    await act(async () => finish());
    expect(controller.isRefresh).toBe(false);
    // Unmounting runs the detach that `attachList` returned, which clears the controller's list.
    view.unmount();
    controller.requestRefresh();
    expect([controller.isAttached, onRefresh.mock.calls.length]).toEqual([false, 1]);
  });
});
