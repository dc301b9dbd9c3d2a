import { memo, type ReactNode, type RefObject, startTransition, useEffect, useRef, useState } from 'react';
import styles from './nested-az.module.css';

/** How many waiting rows get their content in one frame. */
export const ROWS_PER_FRAME = 4;

/**
 * Whether the list has just moved by more than its own height (a fling or a letter jump): rows
 * mounted then draw their frame first and get their content a few rows a frame, top first, in
 * interruptible renders, so that no frame builds and lays out a whole screen of rows. `far` is set
 * by each such scroll (and before a jump) until the frame after it has run; `deferring` also while
 * rows still wait (the list corrects its position once it has measured the new rows).
 */
export class FarMove {
  far = false;
  private top: number | null = null;
  private pending = false;
  private readonly waiting: (() => void)[] = [];
  private filling = false;

  get deferring(): boolean {
    return this.far || this.waiting.length > 0;
  }

  /** Queues a row's fill; gives the cancel (for a row that goes before its turn). */
  wait(fill: () => void): () => void {
    this.waiting.push(fill);
    this.fillSoon();
    return () => {
      const at = this.waiting.indexOf(fill);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  private fillSoon(): void {
    if (this.filling) return;
    this.filling = true;
    requestAnimationFrame(() => {
      this.filling = false;
      const batch = this.waiting.splice(0, ROWS_PER_FRAME);
      startTransition(() => {
        for (const fill of batch) fill();
      });
      if (this.waiting.length > 0) this.fillSoon();
    });
  }

  /** A jump is about to move the list. */
  mark(): void {
    this.far = true;
    if (this.pending) return;
    this.pending = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        this.pending = false;
        this.far = false;
      }),
    );
  }

  /** Where the list is when its scrolls start to be followed. */
  startAt(top: number): void {
    this.top = top;
  }

  /** A scroll to `top` in a viewport `height` high. */
  scrolled(top: number, height: number): void {
    const last = this.top;
    this.top = top;
    if (last !== null && Math.abs(top - last) > height) this.mark();
  }
}

/** Follows the scrolls of `scroller` (before the list reacts to them, from `view` around it) into `move`. */
export function useFarMove(viewRef: RefObject<HTMLElement | null>, scroller: HTMLElement | null): FarMove {
  const move = useRef<FarMove>(null);
  move.current ??= new FarMove();
  const current = move.current;
  useEffect(() => {
    const view = viewRef.current;
    if (!view || !scroller) return;
    const onScroll = (event: Event) => {
      if (event.target === scroller) current.scrolled(scroller.scrollTop, scroller.clientHeight);
    };
    // Read in the next frame, before the list changes it: read now, it would lay the page out
    // before its first frame.
    const start = requestAnimationFrame(() => current.startAt(scroller.scrollTop));
    // The capture phase: ahead of the list's own listener on the scroller.
    view.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      cancelAnimationFrame(start);
      view.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [viewRef, scroller, current]);
  return current;
}

export interface HeadBarProps {
  readonly tag: string;
  readonly height: number;
  readonly fill: string;
  readonly text: string;
}

/** A section head: the inline ones grey, the pinned one in the fill and text it is given. */
export function HeadBar({ tag, height, fill, text }: HeadBarProps) {
  return (
    <div className={styles.head} style={{ height, background: fill, color: text }} data-az-head={tag}>
      {tag}
    </div>
  );
}

export interface AzListItemProps {
  readonly index: number;
  /** The tag of the section the row starts (its head is drawn above it); undefined for the others. */
  readonly headTag: string | undefined;
  readonly headerHeight: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** The row's height while its content waits (undefined: the content is built at once). */
  readonly frameHeight: number | undefined;
  readonly move: FarMove;
}

/** One item of the A-Z list: its head and its row, the row deferred when `frameHeight` is set. */
export const AzListItem = memo(function AzListItem({
  index,
  headTag,
  headerHeight,
  itemBuilder,
  frameHeight,
  move,
}: AzListItemProps) {
  const [ready, setReady] = useState(frameHeight === undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a row waits once, from its mount
  useEffect(() => (ready ? undefined : move.wait(() => setReady(true))), []);
  return (
    <div data-az-index={index}>
      {headTag !== undefined && (
        <HeadBar tag={headTag} height={headerHeight} fill="var(--kelvo-grey-3)" text="var(--kelvo-grey-6)" />
      )}
      {ready ? itemBuilder(index) : <div style={{ height: frameHeight }} data-az-pending="" />}
    </div>
  );
});
