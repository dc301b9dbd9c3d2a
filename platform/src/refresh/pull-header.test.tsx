/*
 * Drives a rendered RefreshList with synthetic mouse and touch events, then reads the header back
 * from its inline height, its visibility and the pull phase it prints. Timers are faked, so the
 * outcome delay and the closing spring advance when a test moves the clock through `frames`.
 * `firstCrossing` takes the closing moment from the spring formula, so the timing test compares
 * the animated header with the curve rather than with a fixed number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh-controller.ts';
import { RefreshList } from './refresh-list.tsx';
import { refreshBounceSpring, type SpringDescription, springOffset } from './spring.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** First time the spring let go at `offset` reaches its rest point, in seconds (Infinity if never). */
function firstCrossing(spring: SpringDescription, offset: number): number {
  // Scans in 1 ms steps. The 3 s bound ends the search for a spring that nears zero without
  // reaching it, so such a spring gives Infinity.
  for (let t = 0; t < 3; t += 0.001) if (springOffset(spring, offset, 0, t) <= 0) return t;
  return Number.POSITIVE_INFINITY;
}

describe('the bounce-back spring', () => {
  // Damping is critical where its square equals 4 × mass × stiffness, here 20² = 4 × 1 × 100. At
  // 20 and at 40 the offset decays towards 0 from above, so no crossing is found and `< 3` is
  // false.
  it.each([
    ['the lists’ spring (under-damped)', refreshBounceSpring, true],
    ['a critically damped spring', { mass: 1, stiffness: 100, damping: 20 }, false],
    ['an over-damped spring', { mass: 1, stiffness: 100, damping: 40 }, false],
  ])('%s starts at the offset, comes to rest, and overshoots: %s', (_, spring, overshoots) => {
    expect(springOffset(spring, 80, 0, 0)).toBeCloseTo(80, 6);
    expect(Math.abs(springOffset(spring, 80, 0, 3))).toBeLessThan(0.5);
    expect(firstCrossing(spring, 80) < 3).toBe(overshoots);
  });
});

/**
 * `maxOverscroll` is left to its default, the larger of 80 and 60, so pulls are capped at 80. The
 * scroller wraps the list from outside because the driver's top check also walks the list's
 * ancestors.
 */
function mount(onRefresh: () => Promise<unknown>) {
  const view = render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <RefreshList
        controller={new RefreshController()}
        onRefresh={onRefresh}
        enablePullUp={false}
        headHeight={80}
        threshold={60}
        completeDelay={600}
        renderHeader={({ pull }) => <span data-testid="header">{pull}</span>}
        renderFooter={() => null}
      >
        <p>row</p>
      </RefreshList>
    </div>,
  );
  const head = view.container.querySelector('[data-pull]') as HTMLElement;
  return { head, row: screen.getByText('row'), header: () => screen.getByTestId('header').textContent };
}

/**
 * Before the driver sets a height the inline style is empty, and parsing that would give NaN,
 * hence the '0'.
 */
const openHeight = (head: HTMLElement) => Number.parseFloat(head.style.height || '0');
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('pulling the list down', () => {
  it('opens the header with the pull, arms it, refreshes, then springs it shut', async () => {
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { head, row, header } = mount(onRefresh);
    // No inline visibility exists until the first height is set, so the stylesheet's value is read
    // instead.
    expect(head.style.visibility || getComputedStyle(head).visibility).toBe('hidden');

    fireEvent.mouseDown(row, { button: 0, clientX: 100, clientY: 100 });
    fireEvent.mouseMove(window, { clientX: 100, clientY: 140 });
    // 40 px of travel at half friction opens 20, short of the 60 that arms.
    expect([header(), openHeight(head), head.style.visibility]).toEqual(['pulling', 20, 'visible']);
    fireEvent.mouseMove(window, { clientX: 100, clientY: 400 });
    // Never farther open than the larger of the refreshing height and the arming pull.
    expect([header(), openHeight(head)]).toEqual(['canRelease', 80]);

    fireEvent.mouseUp(window);
    expect([header(), onRefresh.mock.calls.length]).toEqual(['refreshing', 1]);
    // The async act lets the promise chain behind `onRefresh` settle, which is what moves the
    // header to 'complete'.
    await act(async () => finish());
    expect(header()).toBe('complete');
    frames(599);
    expect([header(), openHeight(head)]).toEqual(['complete', 80]);
    // The last millisecond of the 600 fires the close; the other 500 let the spring finish, and
    // its end callback sets 'pulling' again.
    frames(1 + 500);
    expect([header(), openHeight(head), head.style.visibility]).toEqual(['pulling', 0, 'hidden']);
  });

  it('springs shut along the lists’ spring when let go before it armed, without a refresh', () => {
    const onRefresh = vi.fn(async () => {});
    const { head, row, header } = mount(onRefresh);
    fireEvent.mouseDown(row, { button: 0, clientX: 100, clientY: 100 });
    fireEvent.mouseMove(window, { clientX: 100, clientY: 200 });
    expect(openHeight(head)).toBe(50);
    fireEvent.mouseUp(window);
    // Released at 50, the header should shut at the curve's first zero. Checking 40 ms before and
    // 40 ms after keeps the test off the exact tick.
    const closesAt = firstCrossing(refreshBounceSpring, 50) * 1000;
    frames(closesAt - 40);
    expect(openHeight(head)).toBeGreaterThan(0);
    expect(openHeight(head)).toBeLessThan(50);
    frames(80);
    expect([openHeight(head), header(), onRefresh.mock.calls.length]).toEqual([0, 'pulling', 0]);
  });

  it('leaves a list scrolled away from its top, and an upward drag, to the scroll', () => {
    const onRefresh = vi.fn(async () => {});
    const { head, row } = mount(onRefresh);
    fireEvent.mouseDown(row, { button: 0, clientX: 100, clientY: 100 });
    fireEvent.mouseMove(window, { clientX: 100, clientY: 60 });
    // The upward move dropped the gesture, so this later downward one finds none, although it lies
    // 200 px below the press.
    fireEvent.mouseMove(window, { clientX: 100, clientY: 300 });
    fireEvent.mouseUp(window);
    expect(openHeight(head)).toBe(0);

    screen.getByTestId('scroller').scrollTop = 30;
    fireEvent.mouseDown(row, { button: 0, clientX: 100, clientY: 100 });
    fireEvent.mouseMove(window, { clientX: 100, clientY: 300 });
    fireEvent.mouseUp(window);
    expect([openHeight(head), onRefresh.mock.calls.length]).toEqual([0, 0]);
  });

  it('follows a finger and keeps the page from scrolling while it pulls', () => {
    const onRefresh = vi.fn(async () => {});
    const { head, row, header } = mount(onRefresh);
    fireEvent.touchStart(row, { touches: [{ clientX: 100, clientY: 100 }] });
    // `fireEvent` returns false when a handler called `preventDefault`, which here means the page
    // does not scroll.
    const scrolls = fireEvent.touchMove(row, { touches: [{ clientX: 100, clientY: 260 }], cancelable: true });
    expect([scrolls, header(), openHeight(head)]).toEqual([false, 'canRelease', 80]);
    fireEvent.touchEnd(row, { touches: [] });
    expect([header(), onRefresh.mock.calls.length]).toEqual(['refreshing', 1]);
  });
});
