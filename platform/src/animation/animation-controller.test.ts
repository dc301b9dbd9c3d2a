import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from './animation-controller.ts';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets `ms` pass, frame by frame. */
async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('AnimationController', () => {
  it('runs forward over its duration, telling listeners each frame, and resolves at the end', async () => {
    const controller = new AnimationController(160);
    const values: number[] = [];
    controller.addListener(() => values.push(controller.value));
    const done = vi.fn();
    void controller.forward().then(done);
    expect(controller.status).toBe('forward');
    await pass(100);
    expect(controller.value).toBeGreaterThan(0.4);
    expect(controller.value).toBeLessThan(0.8);
    expect(done).not.toHaveBeenCalled();
    await pass(100);
    expect(done).toHaveBeenCalledOnce();
    expect([controller.value, controller.status, controller.isAnimating]).toEqual([1, 'completed', false]);
    expect(values.length).toBeGreaterThan(5);
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });

  it('a reverse from half way takes half the duration', async () => {
    const controller = new AnimationController(200);
    void controller.forward();
    await pass(100 + 16);
    const from = controller.value;
    const done = vi.fn();
    void controller.reverse().then(done);
    await pass(from * 200 - 16);
    expect(done).not.toHaveBeenCalled();
    await pass(48);
    expect(done).toHaveBeenCalledOnce();
    expect([controller.value, controller.status]).toEqual([0, 'dismissed']);
  });

  it.each([
    ['stop', (c: AnimationController) => c.stop()],
    ['a run the other way', (c: AnimationController) => void c.reverse()],
    ['dispose', (c: AnimationController) => c.dispose()],
  ])('a run cut off by %s never resolves', async (_, cut) => {
    const controller = new AnimationController(100);
    const done = vi.fn();
    void controller.forward().then(done);
    await pass(50);
    cut(controller);
    await pass(300);
    expect(done).not.toHaveBeenCalled();
  });

  it('a run to where it already is resolves at once; one asked for after dispose does nothing', async () => {
    const controller = new AnimationController(100);
    await expect(controller.reverse()).resolves.toBeUndefined();
    expect(controller.status).toBe('dismissed');
    controller.dispose();
    const done = vi.fn();
    void controller.forward().then(done);
    await pass(300);
    expect(done).not.toHaveBeenCalled();
    expect(controller.value).toBe(0);
  });
});
