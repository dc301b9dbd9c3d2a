/*
 * Checks the same job behaviour on two runners: `defineJobModule`, which runs jobs in this thread
 * here, and `WorkerPool` over fake workers. Both run the functions of test-jobs.ts and expect
 * ordered messages, cloned data, rebuilt errors and cancellation with the signal's reason.
 * `FakeWorker` joins the pool to `serveJobs` without a real thread and records what the pool sent,
 * so tests can check which jobs reached a worker. Its static `created` list is shared by the pool
 * tests and emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineJobModule, type PoolWorker, serveJobs, WorkerPool } from './index.ts';
import * as testJobs from './test-jobs.ts';
import type { FromWorker, ToWorker } from './types.ts';

const jobs = defineJobModule({ load: () => import('./test-jobs.ts') });

describe('in-thread runner', () => {
  it('runs in this thread where there are no workers', () => {
    expect(jobs.runner).toBe('in-thread');
  });

  it('delivers every message asynchronously, in order, before the result', async () => {
    const seen: string[] = [];
    const result = jobs.run('countTo', { n: 3, label: 'part' }, { onMessage: (m) => seen.push(m) });
    // Still in the same turn as `run`, so a message delivered synchronously would already show
    // here.
    expect(seen).toEqual([]);
    expect(await result).toBe(3);
    expect(seen).toEqual(['part 1', 'part 2', 'part 3']);
  });

  it('copies arguments, messages and result', async () => {
    const args = { list: [1] };
    const messages: { list: number[] }[] = [];
    const result = await jobs.run('mutate', args, { onMessage: (m) => messages.push(m) });
    expect(args.list).toEqual([1]);
    expect(messages).toEqual([{ list: [1] }]);
    // the message was copied when posted, before the job changed the list
    expect(result).toEqual([1, 99, 100]);
  });

  it('fails like structuredClone on a function argument or message', async () => {
    const run = vi.fn(testJobs.countTo);
    const local = defineJobModule({ load: async () => ({ countTo: run }) });
    // The cast gets a function past the argument types. The job must not be called at all, so the
    // copy has to fail before the job starts.
    const error = await local
      .run('countTo', { n: 1, label: (() => 'x') as unknown as string })
      .catch((e: unknown) => e);
    expect((error as Error).name).toBe('DataCloneError');
    expect(run).not.toHaveBeenCalled();
    await expect(jobs.run('postFunction', null)).rejects.toMatchObject({ name: 'DataCloneError' });
  });

  it('cancels: the job sees the abort, the result rejects with the reason, later messages are dropped', async () => {
    const controller = new AbortController();
    const seen: string[] = [];
    const result = jobs.run('waitForCancel', null, {
      signal: controller.signal,
      onMessage: (m) => seen.push(m),
    });
    // Waits until the job is running and listening; an earlier abort would test a job that had not
    // started.
    await vi.waitFor(() => expect(seen).toEqual(['started']));
    controller.abort(new DOMException('stop', 'AbortError'));
    await expect(result).rejects.toMatchObject({ name: 'AbortError', message: 'stop' });
    // The job posts 'after cancel' during the abort. One more microtask turn gives a late delivery
    // the chance to show before `seen` is checked again.
    await Promise.resolve();
    expect(seen).toEqual(['started']);
  });

  it('does not start a job whose signal has already aborted', async () => {
    const run = vi.fn(testJobs.countTo);
    const local = defineJobModule({ load: async () => ({ countTo: run }) });
    await expect(
      local.run('countTo', { n: 1, label: 'x' }, { signal: AbortSignal.abort() }),
    ).rejects.toMatchObject({ name: 'AbortError' });
    expect(run).not.toHaveBeenCalled();
  });

  it('rebuilds a job error with its name and message, and refuses unknown names', async () => {
    await expect(jobs.run('fail', { message: 'bad part' })).rejects.toMatchObject({
      name: 'RangeError',
      message: 'bad part',
    });
    // `notAJob` is a real export but a number, so finding the name in the module is not enough to
    // run it.
    await expect(jobs.run('notAJob' as 'fail', { message: '' })).rejects.toThrow(/no job named "notAJob"/);
  });
});

/** A worker whose other end is `serveJobs` in this thread; every message is cloned and delivered later. */
class FakeWorker implements PoolWorker {
  /**
   * In order of creation: index 0 is a pool's first worker, and a length of 2 in a pool of size 1
   * means the first was replaced.
   */
  static created: FakeWorker[] = [];
  readonly received: ToWorker[] = [];
  terminated = false;
  readonly #listeners = new Map<string, ((event: never) => void)[]>();
  /**
   * Handlers `serveJobs` registers for messages to the worker; `#listeners` holds those the pool
   * registers for events from it.
   */
  readonly #scopeListeners: ((event: MessageEvent<ToWorker>) => void)[] = [];

  constructor(table: object = testJobs) {
    FakeWorker.created.push(this);
    serveJobs(table, {
      addEventListener: (_type, listener) => this.#scopeListeners.push(listener),
      postMessage: (message: FromWorker) => {
        // Cloned before the microtask, so what the job changes after posting stays out of the
        // message, and data that cannot be cloned throws inside the job's own `post` call.
        const data = structuredClone(message);
        queueMicrotask(() => this.#emit('message', { data }));
      },
    });
  }

  postMessage(message: ToWorker): void {
    // A clone failure throws to the pool before anything is recorded, so `received` holds only
    // messages that were really sent.
    const data = structuredClone(message);
    this.received.push(data);
    queueMicrotask(() => {
      // Checked at delivery, not at sending: a message still waiting when the worker is terminated
      // is lost.
      if (!this.terminated) for (const l of this.#scopeListeners) l({ data } as MessageEvent<ToWorker>);
    });
  }

  addEventListener(type: string, listener: (event: never) => void): void {
    this.#listeners.set(type, [...(this.#listeners.get(type) ?? []), listener]);
  }

  terminate(): void {
    this.terminated = true;
  }

  #emit(type: string, event: object): void {
    if (this.terminated) return;
    for (const l of this.#listeners.get(type) ?? []) l(event as never);
  }

  fail(message: string): void {
    // The pool's error handler calls `preventDefault` and reads `message`, so the event needs
    // both. It is emitted synchronously, and the pool has dropped the worker when this returns.
    this.#emit('error', { message, preventDefault: () => {} });
  }
}

describe('WorkerPool', () => {
  afterEach(() => {
    FakeWorker.created = [];
    // Here rather than in the test that fakes the timers, so that they are restored even when it
    // fails.
    vi.useRealTimers();
  });

  it('warms up all its workers and runs jobs with ordered messages', async () => {
    const pool = new WorkerPool(() => new FakeWorker(), 2);
    await pool.warmUp();
    expect(FakeWorker.created).toHaveLength(2);
    const seen: unknown[] = [];
    await expect(pool.run('countTo', { n: 3, label: 'p' }, { onMessage: (m) => seen.push(m) })).resolves.toBe(
      3,
    );
    expect(seen).toEqual(['p 1', 'p 2', 'p 3']);
    expect(FakeWorker.created).toHaveLength(2);
  });

  it('queues jobs beyond its size and runs them in order', async () => {
    const pool = new WorkerPool(() => new FakeWorker(), 1);
    const order: string[] = [];
    const runs = ['a', 'b', 'c'].map((label) =>
      pool.run('countTo', { n: 1, label }, { onMessage: (m) => order.push(String(m)) }),
    );
    expect(await Promise.all(runs)).toEqual([1, 1, 1]);
    expect(order).toEqual(['a 1', 'b 1', 'c 1']);
    // One worker for three jobs: b and c waited in the queue until the job before them had ended.
    expect(FakeWorker.created).toHaveLength(1);
  });

  it('rejects a cancelled job at once and reuses its worker once the job stopped', async () => {
    const pool = new WorkerPool(() => new FakeWorker(), 1);
    const controller = new AbortController();
    const seen: unknown[] = [];
    const cancelled = pool.run('waitForCancel', null, {
      signal: controller.signal,
      onMessage: (m) => seen.push(m),
    });
    const queued = pool.run('countTo', { n: 1, label: 'next' });
    await vi.waitFor(() => expect(seen).toEqual(['started']));
    controller.abort();
    await expect(cancelled).rejects.toMatchObject({ name: 'AbortError' });
    expect(await queued).toBe(1);
    expect(seen).toEqual(['started']);
    expect(FakeWorker.created).toHaveLength(1);
    // The second 'run' follows the 'cancel': the pool answers the caller at once but keeps the
    // slot taken until the job reports its end.
    expect(FakeWorker.created[0].received.map((m) => m.type)).toEqual(['run', 'cancel', 'run']);
  });

  it('removes a cancelled job that is still waiting, without sending it', async () => {
    const pool = new WorkerPool(() => new FakeWorker(), 1);
    const first = pool.run('countTo', { n: 1, label: 'a' });
    const controller = new AbortController();
    const waiting = pool.run('countTo', { n: 1, label: 'b' }, { signal: controller.signal });
    controller.abort();
    await expect(waiting).rejects.toMatchObject({ name: 'AbortError' });
    await first;
    // Only the first job's 'run' was sent. A job cancelled in the queue causes no 'cancel' message
    // either, as the worker never knew of it.
    expect(FakeWorker.created[0].received).toHaveLength(1);
  });

  it('replaces a worker whose job ignores the cancel', async () => {
    // Must come before the cancel, so that the pool's grace timer is a fake one.
    vi.useFakeTimers();
    const pool = new WorkerPool(() => new FakeWorker(), 1);
    const controller = new AbortController();
    const stuck = pool.run('ignoreCancel', null, { signal: controller.signal });
    const next = pool.run('countTo', { n: 2, label: 'x' });
    // Moves no time, but lets the pending microtasks run so that the job is started before the
    // abort.
    await vi.advanceTimersByTimeAsync(0);
    controller.abort();
    await expect(stuck).rejects.toMatchObject({ name: 'AbortError' });
    // Exactly the pool's grace period. `next` has waited behind the stuck job until now and runs
    // on the replacement worker.
    await vi.advanceTimersByTimeAsync(3000);
    expect(FakeWorker.created[0].terminated).toBe(true);
    expect(await next).toBe(2);
    expect(FakeWorker.created).toHaveLength(2);
  });

  it('rejects the job of a failing worker and goes on with a new one', async () => {
    const pool = new WorkerPool(() => new FakeWorker(), 1);
    const stuck = pool.run('ignoreCancel', null);
    // Lets the 'run' message reach the worker before it fails.
    await Promise.resolve();
    FakeWorker.created[0].fail('boom');
    await expect(stuck).rejects.toThrow(/boom/);
    expect(FakeWorker.created[0].terminated).toBe(true);
    expect(await pool.run('countTo', { n: 1, label: 'again' })).toBe(1);
  });

  it('fails a function argument like postMessage and rebuilds job errors', async () => {
    const pool = new WorkerPool(() => new FakeWorker(), 1);
    // The pool marks a slot busy only after `postMessage` succeeds, so this failure leaves the
    // single worker free for the next job.
    await expect(pool.run('countTo', { f: () => 1 })).rejects.toMatchObject({ name: 'DataCloneError' });
    await expect(pool.run('fail', { message: 'bad' })).rejects.toMatchObject({
      name: 'RangeError',
      message: 'bad',
    });
    // Here the clone fails on the worker's side, so the error comes back as name and message and
    // is rebuilt by the pool.
    await expect(pool.run('postFunction', null)).rejects.toMatchObject({ name: 'DataCloneError' });
  });
});
