// A value from 0 to 1 that runs forward or in reverse over a duration, ticking once per frame.

/** Gives a controller its frames; overlays tick whether or not a page is visible. */
export class TickerProviderImpl {
  createTicker(onTick: (now: number) => void): Ticker {
    return new Ticker(onTick);
  }
}

// The wall clock (fake timers move it too).
const now = (): number => Date.now();

function nextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

/** Calls `onTick` with the time once per frame while started. */
export class Ticker {
  private cancel: (() => void) | null = null;

  constructor(private readonly onTick: (now: number) => void) {}

  get isActive(): boolean {
    return this.cancel !== null;
  }

  start(): void {
    if (this.cancel) return;
    const loop = () => {
      this.cancel = nextFrame(loop);
      this.onTick(now());
    };
    this.cancel = nextFrame(loop);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}

/**
 * A value over 0..1. `forward` and `reverse` run it to 1 or to 0 over the share of `duration`
 * that matches the distance; their promise resolves when that run reaches its end and never
 * when another run or `dispose` cuts it off.
 */
export class AnimationController {
  private current = 0;
  private readonly ticker: Ticker;
  private readonly listeners = new Set<() => void>();
  private run: { from: number; to: number; start: number; span: number; done: () => void } | null = null;
  private disposed = false;

  constructor(
    readonly duration: number,
    vsync: TickerProviderImpl = new TickerProviderImpl(),
  ) {
    this.ticker = vsync.createTicker((time) => this.tick(time));
  }

  get value(): number {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  forward(): Promise<void> {
    return this.animateTo(1);
  }

  reverse(): Promise<void> {
    return this.animateTo(0);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.run = null;
    this.ticker.stop();
    this.listeners.clear();
  }

  private animateTo(target: number): Promise<void> {
    if (this.disposed) return new Promise(() => {});
    const span = Math.abs(target - this.current) * this.duration;
    return new Promise<void>((resolve) => {
      if (span <= 0) {
        this.run = null;
        this.ticker.stop();
        this.setValue(target);
        resolve();
        return;
      }
      this.run = { from: this.current, to: target, start: now(), span, done: resolve };
      this.ticker.start();
    });
  }

  private tick(time: number): void {
    const run = this.run;
    if (!run) {
      this.ticker.stop();
      return;
    }
    const t = Math.min(1, (time - run.start) / run.span);
    this.setValue(run.from + (run.to - run.from) * t);
    if (t >= 1) {
      this.run = null;
      this.ticker.stop();
      run.done();
    }
  }

  private setValue(value: number): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}
