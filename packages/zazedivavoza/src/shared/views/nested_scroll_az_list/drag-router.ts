import { type DragScene, type DragTarget, dragStartTarget, dragUpdateTarget } from './az-list-algebra.ts';

/** The enclosing scroll view as the A-Z list drives it. */
export interface OuterScrollController {
  /** Whether it is attached to a scroll position. */
  readonly hasClients: boolean;
  readonly offset: number;
  readonly maxScrollExtent: number;
  jumpTo(offset: number): void;
}

/** An outer controller over a scrolling element (its scrollTop). */
export class ElementScrollController implements OuterScrollController {
  constructor(private readonly element: () => HTMLElement | null) {}

  get hasClients(): boolean {
    return this.element() !== null;
  }

  get offset(): number {
    return this.element()?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const el = this.element();
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    const el = this.element();
    if (el) el.scrollTop = offset;
  }
}

export interface DragHost {
  readonly outer: OuterScrollController;
  /** The list's scroller, when it is laid out. */
  readonly inner: () => HTMLElement | null;
  /** The list's first row is fully shown at its top. */
  readonly listAtTop: () => boolean;
}

const FRAME_MS = 16;
const FLING_DECAY = 0.95;
const MIN_FLING = 0.02;

/**
 * Routes a vertical drag (and wheel turns) to the list or to the outer scroll view, switching
 * in the middle of a gesture, and ends a drag with a fling of the scrollable it moved last.
 */
export class DragRouter {
  active: DragTarget | null = null;
  private lastY = 0;
  private samples: { time: number; delta: number }[] = [];
  private flingFrame: number | null = null;

  constructor(private readonly host: DragHost) {}

  start(y: number, insideList: boolean): void {
    this.stopFling();
    this.active = dragStartTarget(this.host.inner() !== null, insideList);
    this.lastY = y;
    this.samples = [];
  }

  /** The finger at `y`; moving up gives a negative delta. */
  update(y: number, time = performance.now()): void {
    if (this.active === null) return;
    const delta = y - this.lastY;
    this.lastY = y;
    this.samples.push({ time, delta });
    this.samples = this.samples.filter((s) => time - s.time <= 100);
    this.apply(delta);
  }

  /** A wheel turn of `deltaY` (positive scrolls towards the end), routed like a one-step drag. */
  wheel(deltaY: number, insideList: boolean): void {
    this.stopFling();
    const dragging = this.active !== null;
    const from = dragging ? this.active : dragStartTarget(this.host.inner() !== null, insideList);
    this.apply(-deltaY, from);
  }

  end(time = performance.now()): void {
    if (this.active === null) return;
    const recent = this.samples.filter((s) => time - s.time <= 100);
    const span = recent.length > 1 ? recent[recent.length - 1].time - recent[0].time : 0;
    const velocity = span > 0 ? recent.reduce((sum, s) => sum + s.delta, 0) / span : 0;
    this.samples = [];
    const target = this.active;
    this.active = null;
    this.fling(velocity, target);
  }

  cancel(): void {
    this.stopFling();
    this.active = null;
    this.samples = [];
  }

  dispose(): void {
    this.cancel();
  }

  private scene(): DragScene {
    return {
      outerOffset: this.host.outer.offset,
      outerMaxExtent: this.host.outer.maxScrollExtent,
      listAtTop: this.host.listAtTop(),
    };
  }

  /** Moves the routed scrollable by `delta` (content follows the finger); gives the one it moved. */
  private apply(delta: number, from: DragTarget | null = this.active): DragTarget | null {
    if (from === null || delta === 0) return from;
    const target = this.host.inner() !== null ? dragUpdateTarget(from, delta, this.scene()) : from;
    if (target === 'outer') {
      const outer = this.host.outer;
      if (outer.hasClients) outer.jumpTo(Math.min(outer.maxScrollExtent, Math.max(0, outer.offset - delta)));
    } else {
      const inner = this.host.inner();
      if (inner) inner.scrollTop -= delta;
    }
    if (this.active !== null) this.active = target;
    return target;
  }

  private fling(velocity: number, from: DragTarget): void {
    let v = velocity;
    let target: DragTarget | null = from;
    const step = () => {
      if (Math.abs(v) < MIN_FLING || target === null) {
        this.flingFrame = null;
        return;
      }
      target = this.apply(v * FRAME_MS, target);
      v *= FLING_DECAY;
      this.flingFrame = requestAnimationFrame(step);
    };
    this.flingFrame = requestAnimationFrame(step);
  }

  private stopFling(): void {
    if (this.flingFrame !== null) cancelAnimationFrame(this.flingFrame);
    this.flingFrame = null;
  }
}
