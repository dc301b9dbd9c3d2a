import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdClock } from './waits.ts';

afterEach(() => {
  vi.useRealTimers();
});

describe('holdClock', () => {
  it('runs first what fakes installed before owe by their next frame', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
    const ran: string[] = [];
    requestAnimationFrame(() => ran.push('frame'));
    setTimeout(() => ran.push('due'), 0);
    setTimeout(() => ran.push('later'), 500);
    const clock = holdClock();
    expect(ran).toEqual(['due', 'frame']);
    clock.release();
  });

  it('holds a delay until the clock is advanced', async () => {
    const clock = holdClock();
    const ran: number[] = [];
    setTimeout(() => ran.push(200), 200);
    await clock.advance(199);
    expect(ran).toEqual([]);
    await clock.advance(1);
    expect(ran).toEqual([200]);
    clock.release();
  });
});
