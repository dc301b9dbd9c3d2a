import { ChangeNotifier } from '../provider/index.ts';
import { Curves } from './curves.ts';
import { runAnimation } from './run-animation.ts';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Never settles: the promise of a run that was cut off. */
const CUT_OFF: Promise<void> = new Promise(() => {});

/**
 * A value running linearly between 0 and 1 over `durationMs`, one step a frame; listeners hear
 * every step. `forward` and `reverse` start from the current value and take the part of the
 * duration that is left of the way. Their promise resolves when that run reaches its end; it
 * never settles when the run is cut off (by `stop`, another run or `dispose`), nor for a run
 * asked for after `dispose`, which does nothing.
 */
export class AnimationController extends ChangeNotifier {
  #value = 0;
  #status: AnimationStatus = 'dismissed';
  #cancel: (() => void) | undefined;

  constructor(readonly durationMs: number) {
    super();
  }

  get value(): number {
    return this.#value;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.#cancel !== undefined;
  }

  forward(): Promise<void> {
    return this.#run(1, 'forward', 'completed');
  }

  reverse(): Promise<void> {
    return this.#run(0, 'reverse', 'dismissed');
  }

  stop(): void {
    this.#cancel?.();
    this.#cancel = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  #run(target: number, running: AnimationStatus, done: AnimationStatus): Promise<void> {
    if (this.isDisposed) return CUT_OFF;
    this.stop();
    const from = this.#value;
    if (from === target) {
      this.#status = done;
      this.notifyListeners();
      return Promise.resolve();
    }
    this.#status = running;
    return new Promise<void>((resolve) => {
      this.#cancel = runAnimation(
        Math.abs(target - from) * this.durationMs,
        Curves.linear,
        (t) => {
          this.#value = from + (target - from) * t;
          this.notifyListeners();
        },
        () => {
          this.#cancel = undefined;
          this.#status = done;
          this.notifyListeners();
          resolve();
        },
      );
    });
  }
}
