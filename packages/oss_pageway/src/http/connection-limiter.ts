interface Waiter {
  grant(): void;
}

/**
 * At most `maxPerHost` requests of one shared client talk to a host at once; later ones wait
 * in order for a free connection. A waiting request whose signal aborts leaves the queue.
 */
export class ConnectionLimiter {
  readonly #active = new Map<string, number>();
  readonly #waiting = new Map<string, Waiter[]>();

  constructor(readonly maxPerHost = 5) {}

  /** Requests to `host` holding a connection now. */
  active(host: string): number {
    return this.#active.get(host) ?? 0;
  }

  /** Waits for a connection to `host`; resolves to its release (call it once). */
  acquire(host: string, signal?: AbortSignal): Promise<() => void> {
    if (signal?.aborted) return Promise.reject(signal.reason);
    if (this.active(host) < this.maxPerHost) return Promise.resolve(this.#take(host));
    return new Promise((resolve, reject) => {
      const queue = this.#waiting.get(host) ?? [];
      this.#waiting.set(host, queue);
      const onAbort = () => {
        const index = queue.indexOf(waiter);
        if (index >= 0) queue.splice(index, 1);
        reject(signal?.reason);
      };
      const waiter: Waiter = {
        grant: () => {
          signal?.removeEventListener('abort', onAbort);
          resolve(this.#take(host));
        },
      };
      queue.push(waiter);
      signal?.addEventListener('abort', onAbort, { once: true });
    });
  }

  #take(host: string): () => void {
    this.#active.set(host, this.active(host) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#active.set(host, this.active(host) - 1);
      // A waiting request takes the connection at once.
      this.#waiting.get(host)?.shift()?.grant();
    };
  }
}
