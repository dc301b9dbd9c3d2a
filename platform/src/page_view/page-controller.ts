import { type Curve, Curves, runAnimation } from '../animation/index.ts';
import { ChangeNotifier } from '../provider/index.ts';

/** How a page view resists a drag past its first or last page. */
export type ScrollPhysics = 'clamping' | 'bouncing';

/** What a page view reports while it scrolls: `start`, then `update`s, then `end`. */
export interface ScrollNotification {
  readonly kind: 'start' | 'update' | 'end';
  /** The scroll position in pages (fractional while between pages). */
  readonly page: number;
}

export interface PageControllerOptions {
  /** Default 0. */
  readonly initialPage?: number;
}

/** A release faster than this (px/ms) goes on to the next page in its direction. */
const _flingVelocity = 0.1;
const _settleMs = 300;

/**
 * The scroll position of one `PageView`, in pages. Listeners hear every change; scroll
 * listeners hear the start, updates and end of each scroll (a drag, a settle, an animation or
 * a jump). The position survives a change of the viewport's size (it is kept in pages).
 */
export class PageController extends ChangeNotifier {
  readonly initialPage: number;
  #position: number;
  #viewport = 0;
  #pageCount = 0;
  #attached = false;
  #scrolling = false;
  #cancelAnimation: (() => void) | undefined;
  #physics: ScrollPhysics = 'clamping';
  readonly #scrollListeners = new Set<(notification: ScrollNotification) => void>();

  constructor(options: PageControllerOptions = {}) {
    super();
    this.initialPage = options.initialPage ?? 0;
    this.#position = this.initialPage;
  }

  /** Whether a page view shows this controller. */
  get hasClients(): boolean {
    return this.#attached;
  }

  /** Whether the attached page view has been laid out with a width. */
  get hasContentDimensions(): boolean {
    return this.#attached && this.#viewport > 0;
  }

  /** The largest scroll offset in px: 0 without layout or with fewer than two pages. */
  get maxScrollExtent(): number {
    return this.hasContentDimensions ? Math.max(0, this.#pageCount - 1) * this.#viewport : 0;
  }

  /** The current page, fractional while between pages; undefined before layout. */
  get page(): number | undefined {
    return this.hasContentDimensions ? this.#position : undefined;
  }

  /** The position in pages whether laid out or not (what a page view draws). */
  get position(): number {
    return this.#position;
  }

  get pageCount(): number {
    return this.#pageCount;
  }

  get isScrolling(): boolean {
    return this.#scrolling;
  }

  jumpToPage(page: number): void {
    this.#stopAnimation();
    this.#begin();
    this.#moveTo(page);
    this.#end();
  }

  /** Resolves when the animation ends or gives way to another scroll. */
  animateToPage(page: number, { durationMs, curve }: { durationMs: number; curve: Curve }): Promise<void> {
    this.#stopAnimation();
    this.#begin();
    return this.#animate(page, durationMs, curve);
  }

  addScrollListener(listener: (notification: ScrollNotification) => void): void {
    this.#scrollListeners.add(listener);
  }

  removeScrollListener(listener: (notification: ScrollNotification) => void): void {
    this.#scrollListeners.delete(listener);
  }

  // The page view's side.

  /** @internal Called by the page view that shows this controller. */
  attach(): void {
    this.#attached = true;
  }

  /** @internal */
  detach(): void {
    this.#stopAnimation();
    this.#attached = false;
    this.#scrolling = false;
  }

  /** @internal The viewport's width in px, the number of pages and the drag physics. */
  applyDimensions(viewport: number, pageCount: number, physics: ScrollPhysics): void {
    const changed = viewport !== this.#viewport || pageCount !== this.#pageCount;
    this.#viewport = viewport;
    this.#pageCount = pageCount;
    this.#physics = physics;
    if (!changed) return;
    const max = Math.max(0, pageCount - 1);
    if (!this.#scrolling && (this.#position > max || this.#position < 0)) {
      this.#position = Math.min(max, Math.max(0, this.#position));
    }
    this.notifyListeners();
  }

  /** @internal A finger came down: a running animation stops where it is. */
  hold(): void {
    if (this.#cancelAnimation === undefined) return;
    this.#stopAnimation();
  }

  /** @internal The finger moved by `deltaPx` in the scroll direction (left swipe: positive). */
  dragUpdate(deltaPx: number): void {
    if (this.#viewport <= 0) return;
    this.#stopAnimation();
    this.#begin();
    const max = Math.max(0, this.#pageCount - 1);
    let next = this.#position + deltaPx / this.#viewport;
    if (this.#physics === 'clamping') {
      next = Math.min(max, Math.max(0, next));
    } else {
      const over = this.#position < 0 ? -this.#position : this.#position > max ? this.#position - max : 0;
      const outward = (this.#position <= 0 && deltaPx < 0) || (this.#position >= max && deltaPx > 0);
      // Resistance grows as the overscroll grows.
      if (outward) next = this.#position + (deltaPx / this.#viewport) * 0.52 * (1 - Math.min(1, over)) ** 2;
    }
    this.#moveTo(next);
  }

  /** @internal The finger left at `velocity` px/ms in the scroll direction: settle on a page. */
  dragEnd(velocity: number): Promise<void> {
    let target = this.#position;
    if (velocity > _flingVelocity) target += 0.5;
    else if (velocity < -_flingVelocity) target -= 0.5;
    target = Math.min(Math.max(0, this.#pageCount - 1), Math.max(0, Math.round(target)));
    this.#begin();
    return this.#animate(
      target,
      _settleMs * Math.min(1, Math.abs(target - this.#position) * 1.5),
      Curves.easeOutCubic,
    );
  }

  override dispose(): void {
    this.#stopAnimation();
    this.#scrollListeners.clear();
    super.dispose();
  }

  #animate(page: number, durationMs: number, curve: Curve): Promise<void> {
    const from = this.#position;
    if (from === page) {
      this.#end();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const cancel = runAnimation(
        durationMs,
        curve,
        (t) => this.#moveTo(from + (page - from) * t),
        () => {
          this.#cancelAnimation = undefined;
          this.#end();
          resolve();
        },
      );
      this.#cancelAnimation = () => {
        cancel();
        resolve();
      };
    });
  }

  #stopAnimation(): void {
    const cancel = this.#cancelAnimation;
    this.#cancelAnimation = undefined;
    cancel?.();
  }

  #begin(): void {
    if (this.#scrolling) return;
    this.#scrolling = true;
    this.#emit('start');
  }

  #end(): void {
    if (!this.#scrolling) return;
    this.#scrolling = false;
    this.#emit('end');
  }

  #moveTo(page: number): void {
    if (page === this.#position) return;
    this.#position = page;
    this.notifyListeners();
    this.#emit('update');
  }

  #emit(kind: ScrollNotification['kind']): void {
    const notification = { kind, page: this.#position };
    for (const listener of [...this.#scrollListeners]) listener(notification);
  }
}
