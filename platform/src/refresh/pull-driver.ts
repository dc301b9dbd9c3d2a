import { runSpring, type SpringDescription } from './spring.ts';

/** The pull-down header's phase: pulled but not armed, armed, refreshing, showing the outcome. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullOptions {
  readonly enabled: boolean;
  /** Runs the refresh; the header stays open until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  /** Height the header stays open at while refreshing. */
  readonly headHeight: number;
  /** Pull that arms the refresh. */
  readonly threshold: number;
  /** Farthest the header opens. */
  readonly maxOverscroll: number;
  /** How long the outcome shows before the header closes, in ms. */
  readonly completeDelay: number;
  readonly spring: SpringDescription;
}

/** Share of the finger's travel that opens the header. */
const _pullFriction = 0.5;
/** Mouse events that follow a touch within this time are the touch's own echo. */
const _touchEcho = 800;

interface Gesture {
  readonly target: EventTarget | null;
  readonly x: number;
  readonly y: number;
  pulling: boolean;
}

/** Whether the list and everything around it are scrolled to their top. */
function atTop(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Opens the header of a list as a finger (or the mouse) pulls the list down from its top, runs
 * the refresh once the pull armed it, and lets the header spring back.
 */
export class PullDriver {
  options!: PullOptions;
  /** The header box whose height is driven. */
  head: HTMLElement | null = null;
  private _status: PullStatus = 'pulling';
  private height = 0;
  private gesture: Gesture | null = null;
  private lastTouch = Number.NEGATIVE_INFINITY;
  private stopSpring = () => {};
  private completeTimer: ReturnType<typeof setTimeout> | null = null;
  private detached = false;
  private root: HTMLElement | null = null;

  constructor(private readonly onStatus: (status: PullStatus) => void) {}

  get status(): PullStatus {
    return this._status;
  }

  /** Listens on the list's root; gives the detach. */
  attach(root: HTMLElement): () => void {
    this.detached = false;
    this.root = root;
    const touchStart = (event: TouchEvent) => {
      this.lastTouch = event.timeStamp;
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      this.begin(event.target, touch);
    };
    const touchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) this.move(touch.clientX, touch.clientY, event);
    };
    const touchEnd = () => this.end();
    const mouseMove = (event: MouseEvent) => this.move(event.clientX, event.clientY, event);
    const mouseUp = () => {
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      this.end();
    };
    const mouseDown = (event: MouseEvent) => {
      if (event.button !== 0 || event.timeStamp - this.lastTouch < _touchEcho) return;
      if (!this.begin(event.target, event)) return;
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp);
    };
    root.addEventListener('touchstart', touchStart, { passive: true });
    root.addEventListener('touchmove', touchMove, { passive: false });
    root.addEventListener('touchend', touchEnd);
    root.addEventListener('touchcancel', touchEnd);
    root.addEventListener('mousedown', mouseDown);
    return () => {
      this.detached = true;
      root.removeEventListener('touchstart', touchStart);
      root.removeEventListener('touchmove', touchMove);
      root.removeEventListener('touchend', touchEnd);
      root.removeEventListener('touchcancel', touchEnd);
      root.removeEventListener('mousedown', mouseDown);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      this.stopSpring();
      if (this.completeTimer !== null) clearTimeout(this.completeTimer);
      this.gesture = null;
      this.markPulling(false);
    };
  }

  private begin(
    target: EventTarget | null,
    point: { clientX: number; clientY: number } | undefined,
  ): boolean {
    this.gesture = null;
    if (!point || !this.options.enabled) return false;
    if (this._status === 'refreshing' || this._status === 'complete') return false;
    this.gesture = { target, x: point.clientX, y: point.clientY, pulling: false };
    return true;
  }

  private move(x: number, y: number, event: Event): void {
    const gesture = this.gesture;
    if (!gesture) return;
    const dy = y - gesture.y;
    if (!gesture.pulling) {
      if (dy === 0 && x === gesture.x) return;
      // Only a downward pull from the very top opens the header; anything else is a scroll.
      if (dy <= 0 || Math.abs(x - gesture.x) > dy || !atTop(gesture.target)) {
        this.gesture = null;
        return;
      }
      gesture.pulling = true;
      this.stopSpring();
      this.markPulling(true);
    }
    if (event.cancelable) event.preventDefault();
    const { maxOverscroll, threshold } = this.options;
    const height = Math.min(maxOverscroll, Math.max(0, dy * _pullFriction));
    this.setHeight(height);
    this.setStatus(height >= threshold ? 'canRelease' : 'pulling');
  }

  private end(): void {
    const gesture = this.gesture;
    this.gesture = null;
    if (!gesture?.pulling) return;
    this.markPulling(false);
    // The lift after a pull is no tap on a row.
    const root = this.root;
    const swallow = (event: Event) => event.stopPropagation();
    root?.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => root?.removeEventListener('click', swallow, { capture: true }), 0);
    if (this._status === 'canRelease') this.refresh();
    else this.springTo(0);
  }

  /** While a pull lasts the list's text is not selected by the drag. */
  private markPulling(pulling: boolean): void {
    const root = this.root;
    if (!root) return;
    if (pulling) {
      root.dataset.pulling = '';
      window.getSelection()?.removeAllRanges();
    } else delete root.dataset.pulling;
  }

  private refresh(): void {
    this.setStatus('refreshing');
    this.springTo(this.options.headHeight);
    this.options.onRefresh().then(
      () => {
        if (this.detached) return;
        this.setStatus('complete');
        this.completeTimer = setTimeout(() => this.close(), this.options.completeDelay);
      },
      (error: unknown) => {
        console.log(`onRefresh: ${String(error)}`);
        if (!this.detached) this.close();
      },
    );
  }

  private close(): void {
    this.completeTimer = null;
    this.springTo(0, () => this.setStatus('pulling'));
  }

  private springTo(target: number, onDone?: () => void): void {
    this.stopSpring();
    const { maxOverscroll, headHeight, spring } = this.options;
    this.stopSpring = runSpring({
      spring,
      from: this.height,
      to: target,
      min: 0,
      max: Math.max(maxOverscroll, headHeight),
      onTick: (value) => this.setHeight(value),
      onDone,
    });
  }

  private setHeight(height: number): void {
    this.height = height;
    const head = this.head;
    if (!head) return;
    head.style.height = `${height}px`;
    head.style.visibility = height > 0 ? 'visible' : 'hidden';
  }

  private setStatus(status: PullStatus): void {
    if (status === this._status || this.detached) return;
    this._status = status;
    this.onStatus(status);
  }
}
