/** Recorded time on a monotonic clock: runs between `start` and `stop`, never reset. */
export class Stopwatch {
  #startedAt: number | null = null;
  #elapsedBefore = 0;

  get isRunning(): boolean {
    return this.#startedAt !== null;
  }

  get elapsedMilliseconds(): number {
    const running = this.#startedAt === null ? 0 : performance.now() - this.#startedAt;
    return Math.floor(this.#elapsedBefore + running);
  }

  start(): void {
    this.#startedAt ??= performance.now();
  }

  stop(): void {
    if (this.#startedAt === null) return;
    this.#elapsedBefore += performance.now() - this.#startedAt;
    this.#startedAt = null;
  }
}

/**
 * One tap per second on a control pair: a tap at most 1 s after the previous one (or after the
 * filter was made) is ignored, and every tap moves the reference.
 */
export class TapFilter {
  #last = Date.now();

  run(action: () => void): void {
    const now = Date.now();
    const since = now - this.#last;
    this.#last = now;
    if (since <= 1000) {
      console.log('请勿重复点击！');
      return;
    }
    console.log('允许点击');
    action();
  }
}
