import { abortReason, type FromWorker, fromErrorData, type JobOptions, type ToWorker } from './types.ts';

/** The part of `Worker` the pool uses. */
export interface PoolWorker {
  postMessage(message: ToWorker): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<FromWorker>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

interface Job {
  id: number;
  name: string;
  args: unknown;
  options: JobOptions<unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
  /** The caller has its answer; the worker may still be finishing the job. */
  answered: boolean;
  detach(): void;
}

interface Slot {
  worker: PoolWorker;
  ready: Promise<void>;
  job: Job | undefined;
  graceTimer: ReturnType<typeof setTimeout> | undefined;
}

/** How long a cancelled job may take to stop before its worker is replaced. */
const CANCEL_GRACE_MS = 3000;

/**
 * Up to `size` workers of one job module, each running one job at a time; jobs wait in
 * order for a free worker. A cancelled job rejects at once; its worker is reused once the
 * job has stopped, or replaced when it does not stop within a grace period.
 */
export class WorkerPool {
  readonly #createWorker: () => PoolWorker;
  readonly #size: number;
  readonly #slots: Slot[] = [];
  readonly #queue: Job[] = [];
  #nextId = 1;

  constructor(createWorker: () => PoolWorker, size = 2) {
    this.#createWorker = createWorker;
    this.#size = Math.max(1, size);
  }

  /** Starts every worker of the pool and resolves when all have loaded their jobs. */
  async warmUp(): Promise<void> {
    while (this.#slots.length < this.#size) this.#spawn();
    await Promise.all(this.#slots.map((s) => s.ready));
  }

  run<R>(name: string, args: unknown, options: JobOptions<unknown> = {}): Promise<R> {
    const { signal } = options;
    if (signal?.aborted) return Promise.reject(abortReason(signal));
    return new Promise<R>((resolve, reject) => {
      const job: Job = {
        id: this.#nextId++,
        name,
        args,
        options,
        resolve: resolve as (value: unknown) => void,
        reject,
        answered: false,
        detach: () => signal?.removeEventListener('abort', onAbort),
      };
      const onAbort = () => this.#cancel(job);
      signal?.addEventListener('abort', onAbort);
      this.#queue.push(job);
      this.#dispatch();
    });
  }

  /** Stops every worker; running and waiting jobs reject. */
  terminate(): void {
    const error = new DOMException('The worker pool was terminated', 'AbortError');
    for (const job of this.#queue.splice(0)) this.#answer(job, () => job.reject(error));
    for (const slot of this.#slots.splice(0)) {
      clearTimeout(slot.graceTimer);
      slot.worker.terminate();
      if (slot.job) this.#answer(slot.job, () => slot.job?.reject(error));
    }
  }

  #spawn(): Slot {
    const worker = this.#createWorker();
    let markReady!: () => void;
    let failReady!: (e: unknown) => void;
    const ready = new Promise<void>((resolve, reject) => {
      markReady = resolve;
      failReady = reject;
    });
    ready.catch(() => {});
    const slot: Slot = { worker, ready, job: undefined, graceTimer: undefined };
    worker.addEventListener('message', (event: MessageEvent<FromWorker>) =>
      this.#onMessage(slot, event.data, markReady),
    );
    const fail = (message: string) => {
      const error = new Error(message);
      failReady(error);
      slot.worker.terminate();
      this.#drop(slot);
      if (slot.job) this.#answer(slot.job, () => slot.job?.reject(error));
      this.#dispatch();
    };
    worker.addEventListener('error', (event: Event) => {
      event.preventDefault();
      fail(`job worker failed: ${(event as ErrorEvent).message || 'could not start'}`);
    });
    worker.addEventListener('messageerror', () => fail('job worker sent a message that could not be read'));
    this.#slots.push(slot);
    return slot;
  }

  #onMessage(slot: Slot, message: FromWorker, markReady: () => void): void {
    if (message.type === 'ready') {
      markReady();
      return;
    }
    const job = slot.job;
    if (!job || job.id !== message.id) return;
    switch (message.type) {
      case 'message':
        if (!job.answered) job.options.onMessage?.(message.data);
        return;
      case 'result':
        this.#answer(job, () => job.resolve(message.value));
        break;
      case 'error':
        this.#answer(job, () => job.reject(fromErrorData(message.error)));
        break;
    }
    clearTimeout(slot.graceTimer);
    slot.job = undefined;
    this.#dispatch();
  }

  #dispatch(): void {
    while (this.#queue.length > 0) {
      let slot = this.#slots.find((s) => !s.job);
      if (!slot && this.#slots.length < this.#size) slot = this.#spawn();
      if (!slot) return;
      const job = this.#queue.shift()!;
      try {
        slot.worker.postMessage({ type: 'run', id: job.id, name: job.name, args: job.args });
        slot.job = job;
      } catch (e) {
        // arguments that cannot be cloned (DataCloneError)
        this.#answer(job, () => job.reject(e));
      }
    }
  }

  #cancel(job: Job): void {
    if (job.answered) return;
    const reason = abortReason(job.options.signal!);
    const queued = this.#queue.indexOf(job);
    if (queued >= 0) {
      this.#queue.splice(queued, 1);
      this.#answer(job, () => job.reject(reason));
      return;
    }
    const slot = this.#slots.find((s) => s.job === job);
    this.#answer(job, () => job.reject(reason));
    if (!slot) return;
    slot.worker.postMessage({ type: 'cancel', id: job.id });
    slot.graceTimer = setTimeout(() => {
      if (slot.job !== job) return;
      slot.worker.terminate();
      this.#drop(slot);
      this.#dispatch();
    }, CANCEL_GRACE_MS);
  }

  #answer(job: Job, settle: () => void): void {
    if (job.answered) return;
    job.answered = true;
    job.detach();
    settle();
  }

  #drop(slot: Slot): void {
    const index = this.#slots.indexOf(slot);
    if (index >= 0) this.#slots.splice(index, 1);
  }
}
