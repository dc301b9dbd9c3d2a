// The ruler in jsdom over a measured scroller: a box 270 wide that clamps its scroll position
// like a browser's and records what sets it.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixHorizontalNumberPickerWrapper } from './fix-horizontal-number-picker-wrapper.tsx';
import { FixMyPainter } from './fix-my-painter.ts';

const WIDTH = 270;

/** Gives the scroller its box: 270 wide, its track's width to scroll over, and a clamped position. */
function measure(scroller: HTMLElement) {
  // Keeps each value as it was assigned, before clamping, so a test can tell a write from no write
  // even when the position stays the same.
  const writes: number[] = [];
  let left = 0;
  // Summed anew at each read, so the box can be installed before the track is complete. The
  // paddings carry their width as a style, the SVG grids as an attribute.
  const trackWidth = () =>
    [...(scroller.firstElementChild?.children ?? [])].reduce(
      (sum, entry) =>
        sum + Number.parseFloat((entry as HTMLElement).style.width || entry.getAttribute('width') || '0'),
      0,
    );
  Object.defineProperty(scroller, 'clientWidth', { configurable: true, get: () => WIDTH });
  Object.defineProperty(scroller, 'scrollWidth', { configurable: true, get: trackWidth });
  Object.defineProperty(scroller, 'scrollLeft', {
    configurable: true,
    get: () => left,
    // Clamps to 0 and the track's width less the box: with a track of 2670, 2600 becomes 2400 and
    // -40 becomes 0. Assigning fires no scroll event, so the tests fire it themselves.
    set: (value: number) => {
      writes.push(value);
      left = Math.min(Math.max(value, 0), trackWidth() - WIDTH);
    },
  });
  return { writes, trackWidth };
}

function mountRuler(initialValue = 61) {
  const changes: number[] = [];
  // The scroller is measured before the ruler sets its first offset.
  const original = HTMLElement.prototype.setAttribute;
  // Filled by the spy below while React builds the elements, which is before the picker's layout
  // effect writes the first offset; measuring after render would miss that write.
  let measured: ReturnType<typeof measure> | null = null;
  const spy = vi.spyOn(HTMLElement.prototype, 'setAttribute').mockImplementation(function (
    this: HTMLElement,
    name,
    value,
  ) {
    // The real method still runs, so the attributes reach the DOM as usual; the spy only watches
    // for the scroller's test id and measures the first match.
    original.call(this, name, value);
    if (name === 'data-testid' && value === 'ruler-scroller' && !measured) measured = measure(this);
  });
  render(
    <FixHorizontalNumberPickerWrapper
      initialValue={initialValue}
      width={WIDTH}
      onChanged={(value) => changes.push(value)}
      labelFunction={(value) => (value / 10).toFixed(1)}
    />,
  );
  spy.mockRestore();
  const scroller = screen.getByTestId('ruler-scroller');
  // The cast is needed because TypeScript does not see the assignment inside the spy's callback
  // and still takes the variable for null.
  const box = measured as unknown as ReturnType<typeof measure>;
  const title = () => screen.getByRole('status').textContent?.trim();
  /** The user's finger moves the scale to `offset` and lets go; the scroll then rests. */
  const fling = (...offsets: number[]) => {
    // Pointer down marks the scroll as the user's, and pointer up clears the touch; without both,
    // the `scrollend` of `rest` would start no snap.
    fireEvent.pointerDown(scroller);
    for (const offset of offsets) {
      scroller.scrollLeft = offset;
      fireEvent.scroll(scroller);
    }
    fireEvent.pointerUp(scroller);
  };
  // Sends the idle notice by hand. It runs in `act` because the handler reports a value, which
  // sets the title's state.
  const rest = () => act(() => void scroller.dispatchEvent(new Event('scrollend')));
  return { scroller, changes, title, fling, rest, ...box };
}

beforeEach(() => {
  // Timers, animation frames and the performance clock are faked together, so advancing the time
  // moves the snap's delay and its animation in step.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});
afterEach(() => vi.useRealTimers());

describe('the horizontal number picker', () => {
  it('starts at 61 with the offset 88, the title "6.1" and the long tick of 60 8 points left of the mark', () => {
    const { scroller, title, trackWidth } = mountRuler(61);
    expect(scroller.scrollLeft).toBe(88);
    expect(title()).toBe('6.1');
    // 31 grids of 80 points and a padding of 270 / 2 - 40 = 95 at each end: 2480 + 190 = 2670.
    expect(trackWidth()).toBe(2670);
    const entries = [...(scroller.firstElementChild?.children ?? [])] as HTMLElement[];
    // The index counts the leading padding too, so the slice before it holds that padding and the
    // grid of 50: 95 + 80 = 175.
    const sixty = entries.findIndex((entry) => entry.dataset.value === '60');
    const left = entries
      .slice(0, sixty)
      .reduce(
        (sum, entry) => sum + Number.parseFloat(entry.style.width || entry.getAttribute('width') || '0'),
        0,
      );
    const longTick = entries[sixty]?.querySelector('line[stroke-width="3"]');
    const tickOnScreen = left + Number(longTick?.getAttribute('x1')) - scroller.scrollLeft;
    // The long tick sits at 175 + 40 - 88 = 127 and the mark at 135. The 8 points between them are
    // one step, from 60 to 61.
    expect(WIDTH / 2 - tickOnScreen).toBe(8);
  });

  it('has 31 grids, the first and last halved, and no ticks beyond 50 and 350', () => {
    const { scroller } = mountRuler();
    const grids = [...scroller.querySelectorAll('svg[data-value]')] as SVGElement[];
    expect(grids).toHaveLength(31);
    expect(grids.map((grid) => grid.dataset.type)).toEqual(['0', ...Array(29).fill('1'), '2']);
    expect(grids[0]?.dataset.value).toBe('50');
    expect(grids[30]?.dataset.value).toBe('350');
  });

  // Offsets outside 0 to 2400 report the end values. Between ticks the nearer one wins and a half
  // rounds up: 92 / 8 = 11.5 gives 12 steps, so 62, while 91 / 8 = 11.375 gives 11, so 61.
  it.each([
    [2400, 350, '35.0'],
    [0, 50, '5.0'],
    [-40, 50, '5.0'],
    [2600, 350, '35.0'],
    [92, 62, '6.2'],
    [91, 61, '6.1'],
  ])('at the offset %i reports %i and titles "%s"', (offset, value, text) => {
    const { scroller, changes, title } = mountRuler();
    scroller.scrollLeft = offset;
    fireEvent.scroll(scroller);
    expect(changes.at(-1)).toBe(value);
    expect(title()).toBe(text);
  });

  it('snaps a fling that rests between ticks to the nearer one, over 200 ms from the next turn', () => {
    const { scroller, title, fling, rest } = mountRuler();
    // 203 / 8 = 25.375 rounds to 25 steps, so the value is 75 and its tick lies at offset 200.
    fling(150, 203);
    rest();
    // Nothing moves before the next turn of the event loop.
    expect(scroller.scrollLeft).toBe(203);
    // Runs the zero-delay timer that starts the animation; the frames come with the later
    // advances.
    act(() => vi.advanceTimersByTime(0));
    act(() => vi.advanceTimersByTime(100));
    expect(scroller.scrollLeft).toBeGreaterThan(200);
    expect(scroller.scrollLeft).toBeLessThan(203);
    // The animation's frames end at 200 ms from its first frame.
    act(() => vi.advanceTimersByTime(140));
    expect(scroller.scrollLeft).toBe(200);
    fireEvent.scroll(scroller);
    expect(title()).toBe('7.5');
  });

  it('still snaps a drag that ends on a tick, to the same offset', () => {
    const { writes, fling, rest } = mountRuler();
    fling(160);
    rest();
    const before = writes.length;
    act(() => vi.advanceTimersByTime(250));
    expect(writes.length).toBeGreaterThan(before);
    // Offset 160 is exactly 20 steps, so the animation runs from 160 to 160 and each frame writes
    // the same number.
    expect(writes.slice(before).every((offset) => offset === 160)).toBe(true);
  });

  it('two idle notices before the next turn give one snap, to the first value', () => {
    const { scroller, writes, fling, rest } = mountRuler();
    fling(203);
    rest();
    // Moves the scale between the two notices: the first has already chosen 75 (offset 200), the
    // second chooses 88 from 301 / 8 = 37.6. The first timer clears the pending flag, so the
    // second one does nothing.
    scroller.scrollLeft = 301;
    rest();
    const before = writes.length;
    act(() => vi.advanceTimersByTime(250));
    expect(scroller.scrollLeft).toBe(200);
    const snap = writes.slice(before);
    // The animation starts from where the scale now stands, 301, and may not leave the way down to
    // 200.
    expect(snap.every((offset) => offset <= 301 && offset >= 200)).toBe(true);
    expect(snap.at(-1)).toBe(200);
  });

  it("does not snap for a scroll that was not the user's, nor while the finger is down", () => {
    const { scroller, writes, rest } = mountRuler();
    scroller.scrollLeft = 203;
    // The position was set by code with no pointer or wheel event before it, so this notice is
    // ignored; the next one is ignored because the pointer is still down.
    rest();
    fireEvent.pointerDown(scroller);
    rest();
    const before = writes.length;
    act(() => vi.advanceTimersByTime(250));
    expect(writes.length).toBe(before);
  });

  it('never moves the scale back on a redraw', () => {
    const { scroller, writes, title } = mountRuler();
    scroller.scrollLeft = 400;
    fireEvent.scroll(scroller);
    expect(title()).toBe('10.0');
    expect(scroller.scrollLeft).toBe(400);
    // Only the first offset from the layout effect and the test's own write are recorded, although
    // the new title has rendered the ruler again.
    expect(writes).toEqual([88, 400]);
  });
});

describe('the ticks of a grid', () => {
  const long = { x: 40, y1: 32.5, y2: 42.5, width: 3 };
  // Short ticks are drawn upwards from 42.5, the same baseline at which the long tick ends.
  const short = (x: number) => ({ x, y1: 42.5, y2: 37.5, width: 2 });
  // The first and last grids hold 6 ticks from or up to the middle, the others 11. Ticks at 0 and
  // 80 lie on the edges, where neighbouring grids draw the same position.
  it.each([
    [0, [long, short(48), short(56), short(64), short(72), short(80)]],
    [2, [short(0), short(8), short(16), short(24), short(32), long]],
    [
      1,
      [
        short(0),
        short(8),
        short(16),
        short(24),
        short(32),
        long,
        short(48),
        short(56),
        short(64),
        short(72),
        short(80),
      ],
    ],
  ])('type %i', (type, ticks) => {
    expect(new FixMyPainter(type).drawLine()).toEqual(ticks);
  });
});
