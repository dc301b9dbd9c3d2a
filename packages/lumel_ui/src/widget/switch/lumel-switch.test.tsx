/*
 * Checks a switch that holds its own position: a tap flips the value and reports it at once, while
 * the knob and track colour follow over 250 ms. Fake timers drive the motion, so each test reads
 * the look at chosen moments through one helper that takes the inline styles of the track and its
 * first child.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LumelSwitch } from './lumel-switch.tsx';

const BLUE = 'rgb(30, 141, 255)';
const GREY = 'rgb(238, 238, 238)';
// Knob 26 on a 48-wide track inset 1: left end 1, right end 21.
const LEFT = '1px';
/**
 * The knob may travel 48 - 2 × 1 - 26 = 20, so its right end is 1 + 20 = 21.
 */
const RIGHT = '21px';

function look() {
  const track = screen.getByRole('switch');
  const knob = track.firstElementChild as HTMLElement;
  return {
    checked: track.getAttribute('aria-checked'),
    track: track.style.background,
    knob: knob.style.left,
  };
}

describe('LumelSwitch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const tap = () => fireEvent.click(screen.getByRole('switch'));

  it('starts on the right over blue and slides left over 250 ms, reporting false as it starts', () => {
    const reports: { value: boolean; knob: string }[] = [];
    // The callback reads the knob's place while it is being called, which lets the test prove that
    // the report comes before any movement.
    render(<LumelSwitch value onChanged={(value) => reports.push({ value, knob: look().knob })} />);
    expect(look()).toEqual({ checked: 'true', track: BLUE, knob: RIGHT });
    const knob = screen.getByRole('switch').firstElementChild as HTMLElement;
    expect([knob.style.width, knob.style.height]).toEqual(['26px', '26px']);

    tap();
    // Reported before the knob had moved.
    expect(reports).toEqual([{ value: false, knob: RIGHT }]);
    // Half of the 250 ms. The knob must lie strictly between its ends, whatever the easing, while
    // the checked state has already changed.
    act(() => vi.advanceTimersByTime(125));
    const halfway = look();
    expect(halfway.checked).toBe('false');
    expect(Number.parseFloat(halfway.knob)).toBeGreaterThan(1);
    expect(Number.parseFloat(halfway.knob)).toBeLessThan(21);
    // Brings the total to 275 ms, past the end of the motion.
    act(() => vi.advanceTimersByTime(150));
    expect(look()).toEqual({ checked: 'false', track: GREY, knob: LEFT });
  });

  it('comes back to its starting look after a second tap once the first motion ended', () => {
    const values: boolean[] = [];
    render(<LumelSwitch value={false} onChanged={(value) => values.push(value)} />);
    expect(look()).toEqual({ checked: 'false', track: GREY, knob: LEFT });
    tap();
    act(() => vi.advanceTimersByTime(300));
    expect(look()).toEqual({ checked: 'true', track: BLUE, knob: RIGHT });
    // The first motion has completed, so this tap runs the same animation in reverse instead of
    // starting a new one.
    tap();
    act(() => vi.advanceTimersByTime(300));
    expect(look()).toEqual({ checked: 'false', track: GREY, knob: LEFT });
    expect(values).toEqual([true, false]);
  });

  // The position is taken from the first render only, so a new `value` moves neither the knob nor
  // the checked state.
  it('ignores a later value from its owner', () => {
    const { rerender } = render(<LumelSwitch value={false} onChanged={() => {}} />);
    rerender(<LumelSwitch value onChanged={() => {}} />);
    act(() => vi.advanceTimersByTime(300));
    expect(look()).toEqual({ checked: 'false', track: GREY, knob: LEFT });
  });
});
