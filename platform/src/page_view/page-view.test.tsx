/*
 * Plays finger gestures on a three-page pager and checks where the controller rests and what the
 * callbacks heard. `pager` renders the view and returns the arrays its callbacks fill, and `drag`
 * sends the pointer events in steps on a fake clock. A test that releases a drag advances the
 * clock past the settle, which lasts at most 300 ms, before it reads the resting page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController, type ScrollNotification, type ScrollPhysics } from './page-controller.ts';
import { PageView } from './page-view.tsx';

const WIDTH = 200;

function pager(physics: ScrollPhysics = 'clamping') {
  const controller = new PageController();
  const notices: ScrollNotification['kind'][] = [];
  const pages: number[] = [];
  const taps: number[] = [];
  render(
    <PageView
      controller={controller}
      itemCount={3}
      physics={physics}
      itemBuilder={(i) => (
        <button type="button" onClick={() => taps.push(i)}>
          页{i}
        </button>
      )}
      onScrollNotification={(n) => notices.push(n.kind)}
      onPageChanged={(i) => pages.push(i)}
    />,
  );
  return { controller, notices, pages, taps };
}

/** A finger moving `dx` over `ms`, then lifted unless told otherwise. */
function drag(dx: number, { ms = 160, release = true } = {}) {
  const target = screen.getAllByRole('button')[0];
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 100, clientY: 10 });
  // With dx -80 the steps are 8 px: the first does not exceed the slop, and the second starts the
  // drag and delivers all 16 px so far.
  for (let i = 1; i <= 10; i++) {
    act(() => vi.advanceTimersByTime(ms / 10));
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 100 + (dx * i) / 10, clientY: 10 });
  }
  if (release) fireEvent.pointerUp(target, { pointerId: 1, clientX: 100 + dx, clientY: 10 });
}

describe('PageView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Without a width above 0 the controller ignores drags and its `page` stays undefined.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  });
  afterEach(() => vi.useRealTimers());

  it('goes on to the next page after a quick swipe, reporting the scroll and the page once', () => {
    const { controller, notices, pages } = pager();
    // 80 of 200 px puts the position at 0.4; the fling adds 0.5, and 0.9 rounds to page 1.
    drag(-80);
    act(() => vi.advanceTimersByTime(400));
    expect(controller.page).toBe(1);
    expect(notices[0]).toBe('start');
    expect(notices.at(-1)).toBe('end');
    expect(notices.filter((n) => n === 'start' || n === 'end')).toEqual(['start', 'end']);
    expect(pages).toEqual([1]);
  });

  it('settles back after a slow drag of less than half a page', () => {
    const { controller } = pager();
    drag(-60, { release: false });
    expect(controller.page).toBeCloseTo(0.3, 6);
    // The pause ages every move out of the 100 ms speed window, so the release has speed 0 and 0.3
    // rounds back to 0.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(screen.getAllByRole('button')[0], { pointerId: 1, clientX: 40, clientY: 10 });
    act(() => vi.advanceTimersByTime(400));
    expect(controller.page).toBe(0);
  });

  it.each([
    ['clamping', 0],
    ['bouncing', -1],
  ] as const)(
    'with %s physics a drag before the first page goes %d ways past it, then rests on it',
    (physics, sign) => {
      const { controller } = pager(physics);
      drag(60, { release: false });
      // NaN matches neither expected sign, so a missing page fails the test.
      expect(Math.sign(controller.page ?? Number.NaN)).toBe(sign);
      fireEvent.pointerUp(screen.getAllByRole('button')[0], { pointerId: 1, clientX: 160, clientY: 10 });
      act(() => vi.advanceTimersByTime(400));
      expect(controller.page).toBe(0);
    },
  );

  it('keeps the tap that ends a drag from the page, and passes a plain tap', () => {
    const { taps } = pager();
    drag(-80);
    // Page 0 is still partly in view here, and its click must be swallowed.
    fireEvent.click(screen.getAllByRole('button')[0]);
    act(() => vi.advanceTimersByTime(400));
    fireEvent.click(screen.getByRole('button'));
    expect(taps).toEqual([1]);
  });

  it('leaves a vertical drag to the page around it', () => {
    const { controller, notices } = pager();
    const target = screen.getByRole('button');
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 100, clientY: 10 });
    // 50 px down against 5 px across gives up the gesture, so the sideways move that follows is
    // ignored.
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 95, clientY: 60 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 40, clientY: 80 });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 40, clientY: 80 });
    expect(controller.page).toBe(0);
    expect(notices).toEqual([]);
  });
});
