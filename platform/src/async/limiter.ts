interface Waiter {
  grant(): void;
}

/** Gives back a slot of a limiter; calling it again does nothing. */
export type Release = () => void;

/**
 * At most `limit` holders at once; later callers wait in order for a free slot. A waiting
 * caller whose signal aborts leaves the queue with the signal's reason.
 */
export class Limiter {
  readonly #waiting: Waiter[] = [];
  #active = 0;

  constructor(readonly limit: number) {
    if (!Number.isInteger(limit) || limit < 1)
      throw new RangeError(`limit must be a positive integer: ${limit}`);
  }

  /** Slots held now. */
  get active(): number {
    return this.#active;
  }

  /** Callers waiting for a slot. */
  get waiting(): number {
    return this.#waiting.length;
  }

  /** Waits for a slot; resolves to its release. */
  acquire(signal?: AbortSignal): Promise<Release> {
    if (signal?.aborted) return Promise.reject(signal.reason);
    if (this.#active < this.limit) return Promise.resolve(this.#take());
    return new Promise((resolve, reject) => {
      const onAbort = () => {
        const index = this.#waiting.indexOf(waiter);
        if (index >= 0) this.#waiting.splice(index, 1);
        reject(signal?.reason);
      };
      const waiter: Waiter = {
        grant: () => {
          signal?.removeEventListener('abort', onAbort);
          resolve(this.#take());
        },
      };
      this.#waiting.push(waiter);
      signal?.addEventListener('abort', onAbort, { once: true });
    });
  }

  /** Runs `task` in a slot and gives the slot back when it settles. */
  async run<T>(task: () => T | Promise<T>, signal?: AbortSignal): Promise<T> {
    const release = await this.acquire(signal);
    try {
      return await task();
    } finally {
      release();
    }
  }

  #take(): Release {
    this.#active += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#active -= 1;
      // The first waiter takes the slot at once.
      this.#waiting.shift()?.grant();
    };
  }
}

/** One limiter per key (for example per host), each with the same limit. */
export class KeyedLimiter {
  readonly #limiters = new Map<string, Limiter>();

  constructor(readonly limit: number) {}

  /** The limiter of `key`. */
  of(key: string): Limiter {
    let limiter = this.#limiters.get(key);
    if (!limiter) {
      limiter = new Limiter(this.limit);
      this.#limiters.set(key, limiter);
    }
    return limiter;
  }

  /** Slots of `key` held now. */
  active(key: string): number {
    return this.#limiters.get(key)?.active ?? 0;
  }

  acquire(key: string, signal?: AbortSignal): Promise<Release> {
    return this.of(key).acquire(signal);
  }
}
