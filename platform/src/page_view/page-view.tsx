/*
 * Draws the pages around a controller's position and turns pointer gestures into calls on that
 * controller. The position lives in the controller: a press calls `hold`, moves call `dragUpdate`,
 * a release calls `dragEnd`, and each change of position comes back through the store subscription
 * and redraws the pages with new transforms. The measured width and the page count go to the
 * controller through `applyDimensions`, which it needs before it can turn pixels into pages.
 */
import {
  memo,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { PageController, ScrollNotification, ScrollPhysics } from './page-controller.ts';
import styles from './page-view.module.css';

export interface PageViewProps {
  readonly controller: PageController;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Default clamping. */
  readonly physics?: ScrollPhysics;
  /** Called when the nearest page changes during a scroll. */
  readonly onPageChanged?: (index: number) => void;
  readonly onScrollNotification?: (notification: ScrollNotification) => void;
  readonly className?: string;
}

/** Movement in px before a touch counts as a drag (or, vertically, as not ours). */
const _slop = 8;

/**
 * The pager renders again at every change of position; the memo skips a page whose index and
 * builder are unchanged. A builder created anew by the parent's render rebuilds the pages in view.
 */
const PageSlot = memo(function PageSlot({
  index,
  builder,
}: {
  readonly index: number;
  readonly builder: (index: number) => ReactNode;
}) {
  return builder(index);
});

/**
 * A horizontal pager: one viewport-wide page at a time, dragged by a finger or a mouse and
 * settling on a page. Only the pages in view are built, so the count may be huge.
 */
export function PageView({
  controller,
  itemCount,
  itemBuilder,
  physics = 'clamping',
  onPageChanged,
  onScrollNotification,
  className,
}: PageViewProps) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const position = useSyncExternalStore(
    useCallback(
      (onChange: () => void) => {
        controller.addListener(onChange);
        return () => controller.removeListener(onChange);
      },
      [controller],
    ),
    () => controller.position,
  );

  // Measuring in a layout effect sets the real width before the browser paints, so the first draw
  // at width 0 is not seen.
  useLayoutEffect(() => {
    const element = viewportRef.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);

  useLayoutEffect(() => {
    controller.applyDimensions(width, itemCount, physics);
  }, [controller, width, itemCount, physics]);

  // The ref hands the listener the latest callbacks, so it subscribes once per controller and
  // `lastReported` survives renders.
  const callbacks = useRef({ onPageChanged, onScrollNotification });
  callbacks.current = { onPageChanged, onScrollNotification };
  useEffect(() => {
    let lastReported = controller.initialPage;
    const listener = (notification: ScrollNotification) => {
      callbacks.current.onScrollNotification?.(notification);
      if (notification.kind !== 'update' || !controller.hasContentDimensions) return;
      // Moving from 0.4 to 0.5 changes the rounded page from 0 to 1 and reports 1 once; later
      // updates that still round to 1 are silent.
      const current = Math.round(notification.page);
      if (current === lastReported) return;
      lastReported = current;
      callbacks.current.onPageChanged?.(current);
    };
    controller.addScrollListener(listener);
    return () => controller.removeScrollListener(listener);
  }, [controller]);

  const drag = useRef<{
    id: number;
    startX: number;
    startY: number;
    lastX: number;
    dragging: boolean;
    samples: { x: number; t: number }[];
  } | null>(null);
  const swallowClick = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    // Stopping a settle emits no `end`, so the controller still counts as scrolling and the
    // release knows it must settle the page.
    controller.hold();
    // A drag may end without a click, so a leftover flag must not eat the next tap.
    swallowClick.current = false;
    drag.current = {
      id: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      dragging: false,
      samples: [{ x: event.clientX, t: event.timeStamp }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.id !== event.pointerId) return;
    if (!state.dragging) {
      const dx = Math.abs(event.clientX - state.startX);
      const dy = Math.abs(event.clientY - state.startY);
      // A mostly vertical move gives up the gesture; the page settles only if the press had halted
      // a running scroll.
      if (dy > _slop && dy > dx) return release(event, false);
      if (dx <= _slop) return;
      state.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // On the first drag move `lastX` is still the press position, so the slop is included: 100 to
    // 84 gives 16, positive for a left swipe.
    controller.dragUpdate(state.lastX - event.clientX);
    state.lastX = event.clientX;
    state.samples.push({ x: event.clientX, t: event.timeStamp });
    if (state.samples.length > 5) state.samples.shift();
  };

  const release = (event: PointerEvent<HTMLDivElement>, settle = true) => {
    const state = drag.current;
    if (!state || state.id !== event.pointerId) return;
    drag.current = null;
    if (state.dragging) swallowClick.current = true;
    if (!settle && !controller.isScrolling) return;
    // The finger's speed over its last 100 ms, turned into the scroll direction.
    const now = event.timeStamp;
    // Five samples 16 ms and 8 px apart, with the release at the last one, span 32 px in 64 ms:
    // 0.5 px/ms. The release point itself passes the filter, so the list is not empty.
    const recent = [...state.samples, { x: event.clientX, t: now }].filter((sample) => sample.t >= now - 100);
    const first = recent[0];
    const last = recent[recent.length - 1];
    const elapsed = last.t - first.t;
    const velocity = state.dragging && elapsed > 0 ? (first.x - last.x) / elapsed : 0;
    if (state.dragging || controller.isScrolling) void controller.dragEnd(velocity);
  };

  // Position 1.4 draws pages 1 and 2, and exactly 1 draws page 1 alone. The bounds keep overscroll
  // on real pages: -0.2 still draws page 0, shifted right.
  const first = Math.max(0, Math.floor(position));
  const last = width > 0 ? Math.min(itemCount - 1, Math.ceil(position)) : first;
  const pages: ReactNode[] = [];
  // Before a width is known only the nearest page is built.
  const shown = width > 0 ? first : Math.min(itemCount - 1, Math.max(0, Math.round(position)));
  for (let index = shown; index <= Math.max(shown, last) && index < itemCount; index++) {
    pages.push(
      <div
        key={index}
        className={styles.page}
        style={{ transform: `translateX(${(index - position) * width}px)` }}
      >
        <PageSlot index={index} builder={itemBuilder} />
      </div>,
    );
  }

  return (
    <div
      ref={viewportRef}
      className={className ? `${styles.viewport} ${className}` : styles.viewport}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => release(event)}
      onPointerCancel={(event) => release(event)}
      onClickCapture={(event) => {
        // Runs in the capture phase, ahead of the page's own click handlers, and swallows one
        // click per drag.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {pages}
    </div>
  );
}
