import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { WAIT_MS } from './timeouts.ts';

export { TEST_MS, WAIT_MS } from './timeouts.ts';

// Captured before any test fakes the clock: waits on real I/O.
const realSetTimeout = globalThis.setTimeout;
const realSetInterval = globalThis.setInterval;
const realClearInterval = globalThis.clearInterval;
const realNow = Date.now.bind(Date);

/** Waits in real time (HTTP answers, worker replies) until `check` holds; fails after `WAIT_MS`. */
export async function until(check: () => boolean | Promise<boolean>, what = 'the condition'): Promise<void> {
  const deadline = realNow() + WAIT_MS;
  for (;;) {
    if (await check()) return;
    if (realNow() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}

/**
 * `until` on a faked clock, running meanwhile the timers that are due (the overlay layer posts its
 * frames to them); the clock moves by `stepMs` a turn. A zero delay set while the fake clock is
 * inside an asynchronous advance (a real frame callback can run in its pauses) is due 1 ms later,
 * so an asynchronous pump of 0 ms may never reach it: these turns advance synchronously, and after
 * a step that may have left one (an asynchronous advance), wait with a `stepMs` of 1.
 */
export function untilDue(check: () => boolean | Promise<boolean>, what: string, stepMs = 0): Promise<void> {
  return until(async () => {
    act(() => {
      vi.advanceTimersByTime(stepMs);
    });
    return check();
  }, what);
}

export interface HeldClock {
  /** Moves the clock on by `ms`, running the timers that come due on the way. */
  advance(ms: number): Promise<void>;
  /**
   * Back to real time: the delays asked for on the held clock and not yet run out run out on the
   * wall clock from here (dropped, a dialog's exit would never end), then real timers are back.
   */
  release(): void;
}

/** The held clock of the last release, following the wall clock until its delays have run. */
let following: ReturnType<typeof setInterval> | undefined;

/**
 * Holds the clock of `setTimeout` still: a delay runs out only when the test advances the clock,
 * whatever the machine's speed, while real I/O and timers already due (zero delays, which the
 * module and the toolkit use to yield) go on by themselves. For "not yet" and "after a delay".
 * Fakes installed before are replaced: what they owe up to their next frame runs first (a held
 * frame, a delay due now); what they hold for later (an interval's next turn) is dropped.
 */
export function holdClock(): HeldClock {
  realClearInterval(following);
  if (vi.isFakeTimers() && vi.getTimerCount() > 0) vi.advanceTimersToNextFrame();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const due = realSetInterval(() => {
    if (vi.isFakeTimers()) vi.advanceTimersByTime(0);
    else realClearInterval(due);
  }, 1);
  return {
    advance: async (ms) => {
      await vi.advanceTimersByTimeAsync(ms);
    },
    release() {
      realClearInterval(due);
      if (!vi.isFakeTimers()) return;
      let last = realNow();
      const follow = realSetInterval(() => {
        if (!vi.isFakeTimers()) {
          realClearInterval(follow);
          return;
        }
        const now = realNow();
        vi.advanceTimersByTime(now - last);
        last = now;
        if (vi.getTimerCount() > 0) return;
        realClearInterval(follow);
        vi.useRealTimers();
      }, 1);
      following = follow;
    },
  };
}
