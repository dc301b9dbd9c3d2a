import { type PointerEvent, type RefObject, useRef } from 'react';

/** Movement in px before a touch counts as a drag (then its click is not a tap). */
const SLOP = 8;
/** A release at least this fast (px per ms) in the drag's direction turns the page however short the drag. */
const FLING = 0.5;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startLeft: number;
  /** The page the drag turns from: the one shown, or the one a settle was heading to. */
  readonly page: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  /** A second finger came down: a pinch, which turns no page. */
  pinched: boolean;
}

/** Layout px per px of the pointer (the frame may be zoomed). */
function scaleOf(element: HTMLElement): number {
  const shown = element.getBoundingClientRect().width;
  return shown > 0 && element.clientWidth > 0 ? shown / element.clientWidth : 1;
}

/** The page a drag from `drag.page` ends on: one on past half a page or after a fling, else the same. */
function pageAfter(drag: Drag, dx: number, width: number): number {
  if (drag.pinched) return drag.page;
  if (dx < -width / 2 || (dx < -SLOP && drag.velocity < -FLING)) return drag.page + 1;
  if (dx > width / 2 || (dx > SLOP && drag.velocity > FLING)) return drag.page - 1;
  return drag.page;
}

/** Scrolls smoothly to `page` (within the `count` pages); the page it heads to. */
function settleOn(element: HTMLElement, page: number, count: number): number {
  const target = Math.min(count - 1, Math.max(0, page));
  element.scrollTo({ left: target * element.clientWidth, behavior: 'smooth' });
  return target;
}

/**
 * A horizontal pager of full-width pages in a scroll box that the finger drives: a release
 * turns one page from the page the drag began on (or was settling towards) when it went over
 * half a page or ended in a fling, and settles there. A drag made while the pager still settles
 * counts from the page it was heading to, so a quick second swipe is never lost. A touch on an
 * element that `ownsMoves` accepts (a zoomed picture) is left to it.
 */
export function useSwipePager(
  pager: RefObject<HTMLDivElement | null>,
  count: number,
  ownsMoves: (target: Element) => boolean,
) {
  const drag = useRef<Drag | null>(null);
  /** The page a settle heads to, until it is reached. */
  const heading = useRef<number | null>(null);
  const moved = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    if (event.target instanceof Element && ownsMoves(event.target)) return;
    if (drag.current) {
      if (event.pointerId !== drag.current.pointerId) drag.current.pinched = true;
      return;
    }
    const page = heading.current ?? Math.round(element.scrollLeft / element.clientWidth);
    // Holds the pager where the finger caught it (a settle in progress stops).
    element.scrollTo({ left: element.scrollLeft, behavior: 'instant' });
    heading.current = null;
    moved.current = false;
    const { pointerId, clientX, timeStamp } = event;
    drag.current = {
      pointerId,
      startX: clientX,
      startLeft: element.scrollLeft,
      page,
      lastX: clientX,
      lastTime: timeStamp,
      velocity: 0,
      pinched: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const element = pager.current;
    const current = drag.current;
    if (!element || !current || event.pointerId !== current.pointerId || current.pinched) return;
    const ratio = scaleOf(element);
    const dx = (event.clientX - current.startX) / ratio;
    if (Math.abs(dx) > SLOP) moved.current = true;
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / ratio / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    element.scrollLeft = current.startLeft - dx;
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const element = pager.current;
    const current = drag.current;
    if (!element || !current || event.pointerId !== current.pointerId) return;
    drag.current = null;
    // A cancelled touch turns no page.
    const dx = event.type === 'pointerup' ? (event.clientX - current.startX) / scaleOf(element) : 0;
    heading.current = settleOn(element, pageAfter(current, dx, element.clientWidth), count);
  };

  /** The scroll box scrolled: a settle that reached its page has ended. */
  const onScrolled = () => {
    const element = pager.current;
    if (!element || heading.current === null) return;
    if (Math.abs(element.scrollLeft - heading.current * element.clientWidth) < 1) heading.current = null;
  };

  return {
    handlers: { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd },
    onScrolled,
    /** Whether the last touch was a drag (its click is no tap). */
    dragged: () => moved.current,
  };
}
