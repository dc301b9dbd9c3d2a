import { describe, expect, it } from 'vitest';
import { KeyedLimiter, Limiter } from './limiter.ts';
import { SerialQueue } from './serial-queue.ts';

/** A promise with its settle functions, to let tasks end in an order the test chooses. */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SerialQueue', () => {
  it('runs tasks one at a time in the order they were queued, whatever their speed', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    const slow = deferred();
    let running = 0;
    const task = (name: string, wait?: Promise<void>) => async () => {
      running += 1;
      expect(running).toBe(1);
      log.push(`start ${name}`);
      await wait;
      log.push(`end ${name}`);
      running -= 1;
      return name;
    };
    const results = [queue.run(task('a', slow.promise)), queue.run(task('b')), queue.run(task('c'))];
    await flush();
    expect(log).toEqual(['start a']);
    slow.resolve();
    expect(await Promise.all(results)).toEqual(['a', 'b', 'c']);
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('disk full'))],
    [
      'a synchronous throw',
      () => {
        throw new Error('disk full');
      },
    ],
  ])('keeps a failure (%s) with its own caller and runs the next task', async (_, failing) => {
    const queue = new SerialQueue();
    const failed = queue.run(failing);
    const next = queue.run(() => 'next');
    await expect(failed).rejects.toThrow('disk full');
    expect(await next).toBe('next');
  });

  it('is idle once every task queued so far has settled, failures included', async () => {
    const queue = new SerialQueue();
    const gate = deferred();
    const log: string[] = [];
    void queue.run(() => gate.promise.then(() => log.push('first')));
    queue.run(() => Promise.reject(new Error('x'))).catch(() => log.push('second failed'));
    const idle = queue.idle().then(() => log.push('idle'));
    await flush();
    expect(log).toEqual([]);
    gate.resolve();
    await idle;
    expect(log).toEqual(['first', 'second failed', 'idle']);
  });
});

describe('Limiter', () => {
  it('never holds more than its limit and lets waiters in by arrival', async () => {
    const limiter = new Limiter(3);
    const gates = Array.from({ length: 8 }, () => deferred());
    const started: number[] = [];
    let running = 0;
    let peak = 0;
    const runs = gates.map((gate, n) =>
      limiter.run(async () => {
        running += 1;
        peak = Math.max(peak, running);
        started.push(n);
        await gate.promise;
        running -= 1;
        return n;
      }),
    );
    await flush();
    expect(started).toEqual([0, 1, 2]);
    expect(limiter.waiting).toBe(5);
    // End them out of order: the waiters still start in arrival order.
    for (const n of [2, 0, 5, 1, 3, 4, 7, 6]) {
      gates[n].resolve();
      await flush();
      expect(limiter.active).toBeLessThanOrEqual(3);
    }
    expect(await Promise.all(runs)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(started).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(peak).toBe(3);
    expect(limiter.active).toBe(0);
  });

  it('frees the slot of a failed task and keeps the failure with its caller', async () => {
    const limiter = new Limiter(1);
    const failed = limiter.run(() => Promise.reject(new Error('refused')));
    const next = limiter.run(() => 'next');
    await expect(failed).rejects.toThrow('refused');
    expect(await next).toBe('next');
    expect(limiter.active).toBe(0);
  });

  it('counts a release given twice once', async () => {
    const limiter = new Limiter(2);
    const first = await limiter.acquire();
    await limiter.acquire();
    first();
    first();
    expect(limiter.active).toBe(1);
  });

  it('drops a waiter whose signal aborts, and rejects at once when already aborted', async () => {
    const limiter = new Limiter(1);
    const release = await limiter.acquire();
    const controller = new AbortController();
    const waiting = limiter.acquire(controller.signal);
    controller.abort(new Error('cancelled'));
    await expect(waiting).rejects.toThrow('cancelled');
    expect(limiter.waiting).toBe(0);
    await expect(limiter.acquire(controller.signal)).rejects.toThrow('cancelled');
    release();
    expect(limiter.active).toBe(0);
  });

  it.each([0, -1, 1.5, Number.NaN])('rejects the limit %s', (limit) => {
    expect(() => new Limiter(limit)).toThrow(RangeError);
  });

  it('keeps one limit per key', async () => {
    const limiter = new KeyedLimiter(1);
    const a = await limiter.acquire('a');
    const b = await limiter.acquire('b');
    expect([limiter.active('a'), limiter.active('b'), limiter.active('c')]).toEqual([1, 1, 0]);
    a();
    b();
  });
});
