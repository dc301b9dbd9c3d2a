import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdClock, until } from './waits.ts';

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

  it('lets the delays still held at its release run out in real time, then gives real timers back', async () => {
    const clock = holdClock();
    const ran: string[] = [];
    setTimeout(() => ran.push('exit'), 30);
    await clock.advance(10);
    clock.release();
    await until(() => ran.length > 0, 'the held delay');
    expect(ran).toEqual(['exit']);
    await until(() => !vi.isFakeTimers(), 'real timers');
  });

  it('a new hold takes over from a release still running out', async () => {
    const first = holdClock();
    setTimeout(() => {}, 60_000);
    first.release();
    const second = holdClock();
    const ran: number[] = [];
    setTimeout(() => ran.push(20), 20);
    // 40 ms of real time (intervals are not held).
    await new Promise<void>((resolve) => {
      const id = setInterval(() => {
        clearInterval(id);
        resolve();
      }, 40);
    });
    expect(ran).toEqual([]);
    second.release();
  });
});
