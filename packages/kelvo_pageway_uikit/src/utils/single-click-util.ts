import { Singleton } from 'platform/singleton';

const WINDOW_MS = 500;

/**
 * A process-wide guard against double taps: a tap within 500 ms of the last accepted one, on any
 * page, is refused. `new SingleClickUtil()` yields the one instance.
 */
export class SingleClickUtil {
  private lastClick: number | null = null;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: the constructor yields the one instance
    return _instance.adopt(this);
  }

  static get instance(): SingleClickUtil {
    return _instance.get();
  }

  /** True when the tap may act; false within 500 ms of the last accepted tap (which stays). */
  get isSingleClick(): boolean {
    const now = Math.trunc(Date.now());
    if (this.lastClick !== null && Math.abs(now - this.lastClick) <= WINDOW_MS) return false;
    this.lastClick = now;
    return true;
  }
}

const _instance: Singleton<SingleClickUtil> = new Singleton(() => new SingleClickUtil());
