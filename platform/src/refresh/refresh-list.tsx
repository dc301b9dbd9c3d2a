import {
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { useNotifier } from '../provider/index.ts';
import { PullDriver, type PullStatus } from './pull-driver.ts';
import { watchPullUp } from './pull-up.ts';
import type { RefreshController, RefreshFooterStatus, RefreshHeaderStatus } from './refresh-controller.ts';
import styles from './refresh-list.module.css';
import { refreshBounceSpring, type SpringDescription } from './spring.ts';

/** What the pull-down header shows: the pull's own phase and the controller's outcome. */
export interface RefreshHeaderState {
  readonly pull: PullStatus;
  readonly status: RefreshHeaderStatus;
}

export interface RefreshListProps {
  /** Usually the paged list model's `refreshController`. */
  readonly controller: RefreshController;
  readonly onRefresh?: () => Promise<unknown>;
  readonly onLoading?: () => Promise<unknown>;
  readonly enablePullDown?: boolean;
  readonly enablePullUp?: boolean;
  /** The header's content for a pull phase. */
  readonly renderHeader: (state: RefreshHeaderState) => ReactNode;
  /** The footer for a footer status; `retry` loads again after a failure. */
  readonly renderFooter: (status: RefreshFooterStatus, retry: () => void) => ReactNode;
  /** Height the header is revealed to while refreshing; the header's content is laid out in it. */
  readonly headHeight?: number;
  /** Pull distance that arms the refresh. */
  readonly threshold?: number;
  /** Farthest the header can be pulled open; by default the larger of the two above. */
  readonly maxOverscroll?: number;
  /** How long the outcome stays before the header closes, in ms. */
  readonly completeDelay?: number;
  /** The spring the header opens and closes on. */
  readonly spring?: SpringDescription;
  /**
   * Laid out from the end: the children's end at the bottom and the load-more footer above them
   * (a chat's history). The scroller around the list starts at its end when it is laid out the
   * same way (`flex-direction: column-reverse`).
   */
  readonly reverse?: boolean;
  /** The list's scroller, for an owner that scrolls it from code. */
  readonly scrollerRef?: Ref<HTMLDivElement | null>;
  readonly children?: ReactNode;
}

/**
 * The toolkit's pull-to-refresh and load-more list: its own scroller (it fills a flex column or a
 * box of a given height), a pull-down header as wide as the list, and a footer that loads the next
 * page whenever it scrolls into view. The controller's owner reports each outcome; the header and
 * footer draw what it says.
 */
export function RefreshList({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  renderHeader,
  renderFooter,
  headHeight = 60,
  threshold = 60,
  maxOverscroll = Math.max(headHeight, threshold),
  completeDelay = 500,
  spring = refreshBounceSpring,
  reverse = false,
  scrollerRef,
  children,
}: RefreshListProps) {
  useNotifier(controller);
  const run = usePullDownHandle(controller, onRefresh, enablePullDown);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [driver] = useState(() => new PullDriver(setStatus));
  driver.options = {
    enabled: enablePullDown && onRefresh !== undefined,
    onRefresh: run,
    headHeight,
    threshold,
    maxOverscroll,
    completeDelay,
    spring,
  };
  const root = useRef<HTMLDivElement>(null);
  useImperativeHandle<HTMLDivElement | null, HTMLDivElement | null>(scrollerRef, () => root.current, []);
  useEffect(() => (root.current ? driver.attach(root.current) : undefined), [driver]);
  const head = useCallback(
    (element: HTMLDivElement | null) => {
      driver.head = element;
    },
    [driver],
  );
  return (
    <div ref={root} className={reverse ? `${styles.list} ${styles.reverse}` : styles.list} data-refresh-list>
      <div ref={head} className={styles.head} data-pull={status}>
        <div className={styles.headContent} style={{ height: headHeight }}>
          {renderHeader({ pull: status, status: controller.headerStatus })}
        </div>
      </div>
      {children}
      {enablePullUp && onLoading && (
        <LoadMoreSentinel
          controller={controller}
          onLoading={onLoading}
          renderFooter={renderFooter}
          root={root}
          reverse={reverse}
        />
      )}
    </div>
  );
}

/** Runs the pull-down handler, once at a time, and lends it to the controller as its list's. */
function usePullDownHandle(
  controller: RefreshController,
  onRefresh: (() => Promise<unknown>) | undefined,
  enablePullDown: boolean,
): () => Promise<void> {
  const pull = useRef({ running: false, onRefresh, enabled: enablePullDown });
  pull.current.onRefresh = onRefresh;
  pull.current.enabled = enablePullDown;
  const run = useCallback(async () => {
    const state = pull.current;
    state.running = true;
    try {
      await state.onRefresh?.();
    } finally {
      state.running = false;
    }
  }, []);
  useEffect(
    () =>
      controller.attachList({
        requestRefresh: () => {
          const state = pull.current;
          if (state.running || !state.enabled || !state.onRefresh) return;
          run().catch((error: unknown) => console.log(`requestRefresh: ${String(error)}`));
        },
        get isRefreshing() {
          return pull.current.running;
        },
      }),
    [controller, run],
  );
  return run;
}

function LoadMoreSentinel({
  controller,
  onLoading,
  renderFooter,
  root,
  reverse,
}: {
  readonly controller: RefreshController;
  readonly onLoading: () => Promise<unknown>;
  readonly renderFooter: RefreshListProps['renderFooter'];
  /** The list's scroller, where a pull-up is felt. */
  readonly root: RefObject<HTMLDivElement | null>;
  readonly reverse: boolean;
}) {
  const status = controller.footerStatus;
  const sentinel = useRef<HTMLDivElement>(null);
  const latest = useRef({ controller, onLoading });
  latest.current = { controller, onLoading };

  const load = useCallback((from: RefreshFooterStatus) => {
    const { controller: current, onLoading: loading } = latest.current;
    if (current.footerStatus !== from || current.headerStatus === 'refreshing') return false;
    void loading();
    return true;
  }, []);

  // Observed anew whenever the footer or header changes: a fresh observation reports at once
  // whether the footer is (still) in view, so a short page keeps loading while it shows and a
  // page that pushed it out of view does not.
  const headerStatus = controller.headerStatus;
  useEffect(() => {
    const element = sentinel.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    if (status !== 'idle' || headerStatus === 'refreshing') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) load('idle');
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [load, status, headerStatus]);

  // After a failure the footer stays where it is: the next pull-up loads again, either a pull on
  // the list while the footer shows or a scroll that brings the footer back into view.
  useEffect(() => {
    const element = sentinel.current;
    const list = root.current;
    if (!element || !list || status !== 'failed') return;
    return watchPullUp(list, element, reverse, () => load('failed'));
  }, [load, status, root, reverse]);

  const retry = useCallback(() => void latest.current.onLoading(), []);
  return <div ref={sentinel}>{renderFooter(status, retry)}</div>;
}
