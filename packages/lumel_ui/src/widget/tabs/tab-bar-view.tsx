import { useNotifier } from 'platform/provider';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import styles from './lumel-tabs.module.css';
import type { TabController } from './tab-controller.ts';

/** Whether a tab's page stays built once its tab is left: for every tab, or tab by tab. */
export type TabPageKeepAlive = boolean | ((index: number) => boolean);

export interface TabBarViewProps {
  readonly controller: TabController;
  /** One page per tab. */
  readonly views: readonly ReactNode[];
  /** Whether the pages can be swiped. */
  readonly scrollable: boolean;
  /** Keeps the pages above the bottom inset. */
  readonly safeArea: boolean;
  /**
   * Default true: a page is built when its tab is first shown and kept, with its scroll and
   * state, while the tab view lives. A page not kept is disposed when its tab is left and
   * built anew when it is shown again.
   */
  readonly keepPagesAlive?: TabPageKeepAlive;
}

/** Pages partly in view: the first and the last. */
type InView = readonly [number, number];

/** The pages between `from` and `to`, both included. */
function pagesBetween(from: number, to: number): number[] {
  const pages: number[] = [];
  for (let page = Math.min(from, to); page <= Math.max(from, to); page++) pages.push(page);
  return pages;
}

/** The pages side by side; a swipe or a tap brings one into view. */
export function TabBarView({
  controller,
  views,
  scrollable,
  safeArea,
  keepPagesAlive = true,
}: TabBarViewProps) {
  useNotifier(controller);
  const track = useRef<HTMLDivElement>(null);
  const index = controller.index;
  const [inView, setInView] = useState<InView>([index, index]);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  const kept = (page: number) =>
    typeof keepPagesAlive === 'function' ? keepPagesAlive(page) : keepPagesAlive;

  // What comes into view is built and, when it is kept, stays built.
  const visible = new Set([index, controller.animationValue, ...pagesBetween(inView[0], inView[1])]);
  const fresh = [...visible].filter((page) => !shown.has(page) && kept(page));
  if (fresh.length > 0) setShown(new Set([...shown, ...fresh]));

  // The page a tap's switch scrolls to, until the pages rest.
  const tapTarget = useRef<number | null>(null);
  useTapSwitchScroll(track, index, tapTarget);

  const { onScroll, takenByHand } = usePageScroll(track, controller, tapTarget, setInView);

  // A tap's switch ends with the new page alone in view.
  const settled = controller.animationValue;
  useEffect(() => {
    if (settled === index) setInView((now) => (now[0] === index && now[1] === index ? now : [index, index]));
  }, [index, settled]);

  return (
    <div
      ref={track}
      className={`${styles.pages} ${scrollable ? styles.swipeable : ''} ${safeArea ? styles.safeArea : ''}`}
      onScroll={onScroll}
      onPointerDown={takenByHand}
      onTouchStart={takenByHand}
      onWheel={takenByHand}
    >
      {views.map((view, page) => {
        const built = visible.has(page) || (kept(page) && shown.has(page));
        return (
          // A page built anew gets a new scroller, at its top.
          <div
            key={built ? page : `${page}-unbuilt`}
            role="tabpanel"
            className={styles.page}
            aria-hidden={page !== index}
          >
            {built ? view : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The pages' scroll: a swipe shows the pages it uncovers and settles the controller on the page it
 * rests on; a tap's scroll goes on to its page unless a finger or a wheel takes over.
 */
function usePageScroll(
  track: RefObject<HTMLDivElement | null>,
  controller: TabController,
  tapTarget: RefObject<number | null>,
  setInView: (update: (now: InView) => InView) => void,
): { onScroll: () => void; takenByHand: () => void } {
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onScroll = useCallback(() => {
    const element = track.current;
    if (!element || element.clientWidth === 0) return;
    const at = element.scrollLeft / element.clientWidth;
    if (tapTarget.current === null && !controller.indexIsChanging) {
      const range: InView = [Math.floor(at + 0.001), Math.ceil(at - 0.001)];
      setInView((now) => (now[0] === range[0] && now[1] === range[1] ? now : range));
    }
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (element.clientWidth === 0 || controller.indexIsChanging) return;
      const target = tapTarget.current;
      if (target !== null && Math.abs(element.scrollLeft - target * element.clientWidth) >= 1) {
        // A tap's scroll that paused on the way (a busy device) goes on to the tapped page.
        scrollPagesTo(element, target * element.clientWidth);
        return;
      }
      tapTarget.current = null;
      const page = Math.round(element.scrollLeft / element.clientWidth);
      setInView((now) => (now[0] === page && now[1] === page ? now : [page, page]));
      if (page !== controller.index) controller.settleAt(page);
    }, 120);
  }, [track, controller, tapTarget, setInView]);
  // A finger or a wheel on the pages takes over from a tap's scroll.
  const takenByHand = useCallback(() => {
    tapTarget.current = null;
  }, [tapTarget]);
  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );
  return { onScroll, takenByHand };
}

/**
 * Scrolls the pages to the tapped tab. A far tab is reached from its neighbour, so the pages in
 * between are not shown (nor built) on the way.
 */
function useTapSwitchScroll(
  track: RefObject<HTMLDivElement | null>,
  index: number,
  tapTarget: RefObject<number | null>,
): void {
  useLayoutEffect(() => {
    const element = track.current;
    if (!element || element.clientWidth === 0) return;
    const width = element.clientWidth;
    const left = index * width;
    if (Math.abs(element.scrollLeft - left) < 1) return;
    tapTarget.current = index;
    const from = Math.round(element.scrollLeft / width);
    if (Math.abs(from - index) > 1) element.scrollLeft = (index + (from < index ? -1 : 1)) * width;
    scrollPagesTo(element, left);
  }, [track, index, tapTarget]);
}

function scrollPagesTo(element: HTMLElement, left: number): void {
  if (typeof element.scrollTo === 'function') element.scrollTo({ left, behavior: 'smooth' });
  else element.scrollLeft = left;
}
