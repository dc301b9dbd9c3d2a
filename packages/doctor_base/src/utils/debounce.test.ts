/*
 * Checks two ways of swallowing repeated taps. `debounce` is measured in time, so its tests drive
 * fake timers; `debounceAsync` is bound to the life of a promise, so its tests use real timers and
 * promises they settle by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce, debounceAsync } from './debounce.ts';

/**
 * Exposes the two settling functions so a test decides when a run ends. The executor runs
 * synchronously, so both are assigned before the return; the `!` tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs on the first tap of a burst and again 300 ms after the run', () => {
    const fn = vi.fn();
    const trigger = debounce(fn);
    trigger();
    vi.advanceTimersByTime(100);
    trigger();
    // 100 + 199 = 299 ms after the run, so the next tap is still ignored. One more millisecond
    // opens the window, which also shows that ignored taps do not extend it.
    vi.advanceTimersByTime(199);
    trigger();
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    trigger();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('gives each trigger its own window, and a failing run still closes it', () => {
    const fn = vi.fn(() => {
      throw new Error('boom');
    });
    const a = debounce(fn);
    const b = debounce(fn);
    expect(a).toThrow('boom');
    expect(b).toThrow('boom');
    // Does not throw, because the call is swallowed before `fn` is reached: the window was opened
    // before the failing run.
    a();
    expect(fn).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(300);
    expect(a).toThrow('boom');
  });
});

describe('debounceAsync', () => {
  it('blocks a key while its run is in progress and releases it when the run ends', async () => {
    const runs: ReturnType<typeof deferred>[] = [];
    const fn = vi.fn(() => {
      const d = deferred();
      runs.push(d);
      return d.promise;
    });
    // Keys are compared by identity: `save` and `submit` share this object and block each other,
    // while the fresh `{}` of `other` blocks nobody else.
    const page = {};
    const save = debounceAsync(fn, page);
    const submit = debounceAsync(fn, page);
    const other = debounceAsync(fn, {});

    save();
    save();
    submit();
    expect(fn).toHaveBeenCalledTimes(1);
    other();
    expect(fn).toHaveBeenCalledTimes(2);

    runs[0].resolve();
    // The key is released in a promise callback, not by `resolve` itself, so pending microtasks
    // must run before `submit` can get through.
    await runs[0].promise;
    await Promise.resolve();
    submit();
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('releases the key when the run fails, and reports the failure', async () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    const key = Symbol('page');
    let calls = 0;
    const trigger = debounceAsync(async () => {
      calls += 1;
      throw new Error('save failed');
    }, key);
    trigger();
    await new Promise((r) => setTimeout(r, 0));
    trigger();
    expect(calls).toBe(2);
    // Two runs but one report: the second rejection is handled in a later microtask, after this
    // line.
    expect(reported).toEqual([new Error('save failed')]);
    vi.unstubAllGlobals();
  });
});
