import { Singleton } from 'platform/singleton';

/** Below this gap since the previous guarded tap, a tap is refused. */
const CLICK_GAP_MS = 500;

const shared = new Singleton(() => new MultiClickPreventManager());

/** One guard for the whole module against taps in quick succession. */
export class MultiClickPreventManager {
  /** Milliseconds since the epoch of the last guarded tap; null before the first. */
  lastClickTime: number | null = null;

  static get singleton(): MultiClickPreventManager {
    return shared.get();
  }

  /** Whether this tap may act; a refused tap also moves the time, so a run of quick taps is refused. */
  enableClick(): boolean {
    const now = Date.now();
    const last = this.lastClickTime;
    this.lastClickTime = now;
    return last === null || now - last >= CLICK_GAP_MS;
  }
}
