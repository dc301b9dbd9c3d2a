import { ChangeNotifier } from '../provider/index.ts';
import { Curves } from './curves.ts';
import { runAnimation } from './run-animation.ts';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value running linearly between 0 and 1 over `durationMs`, one step a frame; listeners hear
 * every step. `forward` and `reverse` start from the current value and take the part of the
 * duration that is left of the way.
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

  forward(): void {
    this.#run(1, 'forward', 'completed');
  }

  reverse(): void {
    this.#run(0, 'reverse', 'dismissed');
  }

  stop(): void {
    this.#cancel?.();
    this.#cancel = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  #run(target: number, running: AnimationStatus, done: AnimationStatus): void {
    this.stop();
    const from = this.#value;
    if (from === target) {
      this.#status = done;
      this.notifyListeners();
      return;
    }
    this.#status = running;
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
      },
    );
  }
}
