// @vitest-environment node
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Curves } from './curves.ts';
import { runAnimation } from './run-animation.ts';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it('without animation frames, ticks on a 16 ms timer and ends; cancelled, it stops', async () => {
  expect(typeof requestAnimationFrame).toBe('undefined');
  const ticks: number[] = [];
  const done = vi.fn();
  runAnimation(64, Curves.linear, (t) => ticks.push(t), done);
  await vi.advanceTimersByTimeAsync(100);
  expect(ticks[0]).toBe(0);
  expect(ticks.at(-1)).toBe(1);
  expect(done).toHaveBeenCalledOnce();

  const cut = vi.fn();
  const cancel = runAnimation(64, Curves.linear, cut, cut);
  await vi.advanceTimersByTimeAsync(20);
  cancel();
  const seen = cut.mock.calls.length;
  await vi.advanceTimersByTimeAsync(100);
  expect(cut.mock.calls.length).toBe(seen);
});
