import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useNotifier } from '../provider/index.ts';
import { PullDriver, type PullStatus } from './pull-driver.ts';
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
  readonly children?: ReactNode;
}

/**
 * The toolkit's pull-to-refresh and load-more list: a pull-down header as wide as the list, and a
 * footer that loads the next page whenever it scrolls into view. The controller's owner reports
 * each outcome; the header and footer draw what it says.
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
  children,
}: RefreshListProps) {
  useNotifier(controller);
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
  useEffect(() => (root.current ? driver.attach(root.current) : undefined), [driver]);
  const head = useCallback(
    (element: HTMLDivElement | null) => {
      driver.head = element;
    },
    [driver],
  );
  return (
    <div ref={root} className={reverse ? `${styles.list} ${styles.reverse}` : styles.list}>
      <div ref={head} className={styles.head} data-pull={status}>
        <div className={styles.headContent} style={{ height: headHeight }}>
          {renderHeader({ pull: status, status: controller.headerStatus })}
        </div>
      </div>
      {children}
      {enablePullUp && onLoading && (
        <LoadMoreSentinel controller={controller} onLoading={onLoading} renderFooter={renderFooter} />
      )}
    </div>
  );
}

function LoadMoreSentinel({
  controller,
  onLoading,
  renderFooter,
}: {
  readonly controller: RefreshController;
  readonly onLoading: () => Promise<unknown>;
  readonly renderFooter: RefreshListProps['renderFooter'];
}) {
  const status = controller.footerStatus;
  const sentinel = useRef<HTMLDivElement>(null);
  const latest = useRef({ controller, onLoading });
  latest.current = { controller, onLoading };

  const load = useCallback(() => {
    const { controller: current, onLoading: loading } = latest.current;
    if (current.footerStatus !== 'idle' || current.headerStatus === 'refreshing') return;
    void loading();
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
      if (entries.some((entry) => entry.isIntersecting)) load();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [load, status, headerStatus]);

  const retry = useCallback(() => void latest.current.onLoading(), []);
  return <div ref={sentinel}>{renderFooter(status, retry)}</div>;
}
