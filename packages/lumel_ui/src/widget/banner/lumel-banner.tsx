import { Curves } from 'platform/animation';
import { realText } from 'platform/json';
import { PageView, type ScrollNotification, type ScrollPhysics } from 'platform/page_view';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { buildIndicator } from '../page_indicator/page-indicator.tsx';
import { withDefaults } from '../with-defaults.ts';
import { LoopPageController, loopPageCount } from './loop-page-controller.ts';
import styles from './lumel-banner.module.css';

export interface LumelBannerProps {
  /** Builds the page of a data index; the offset is always 0. */
  readonly itemBuilder: (index: number, offset: number) => ReactNode;
  readonly itemCount: number;
  /** Endless mode: the pages seem to wrap around in both directions. */
  readonly infiniteLoop: boolean;
  readonly showIndicator: boolean;
  /** Places the indicator over the pages. */
  readonly indicatorBuilder: (indicator: ReactNode) => ReactNode;
  /** Default bouncing. */
  readonly physics?: ScrollPhysics;
}

const defaults = { physics: 'bouncing' } as const satisfies Partial<LumelBannerProps>;

const _autoPlayMs = 3000;
const _stepMs = 500;

/** Rounds halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The kit's paged banner with auto-play: one page on, 3000 ms after the last scroll ended.
 * A drag pauses it; a rebuild by the parent returns the banner to its first item.
 */
export function LumelBanner(props: LumelBannerProps) {
  const { itemBuilder, itemCount, infiniteLoop, showIndicator, indicatorBuilder, physics } = withDefaults(
    props,
    defaults,
  );
  const [controller, setController] = useState(() => new LoopPageController(infiniteLoop, itemCount));
  const [seenProps, setSeenProps] = useState(props);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastPage = useRef(0);

  // Every configuration from the parent starts over with a new controller, on its first item.
  let current = controller;
  if (seenProps !== props) {
    current = new LoopPageController(infiniteLoop, itemCount);
    setSeenProps(props);
    setController(current);
  }

  const pauseAutoPlay = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const resetAutoPlay = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      const count = loopPageCount(current.infiniteLoop, current.itemCount);
      if (count === 0) return;
      const target = (roundHalfAway(current.realPage) + 1) % count;
      void current.animateToPage(target, { durationMs: _stepMs, curve: Curves.easeInOut });
    }, _autoPlayMs);
  }, [current]);

  useEffect(() => {
    lastPage.current = 0;
    resetAutoPlay();
    return pauseAutoPlay;
  }, [resetAutoPlay, pauseAutoPlay]);

  const onScrollNotification = (notification: ScrollNotification) => {
    if (notification.kind === 'update') {
      lastPage.current = current.page ?? 0;
      pauseAutoPlay();
      console.log(`_page = ${realText(lastPage.current)}`);
    } else if (notification.kind === 'end') {
      resetAutoPlay();
    }
  };

  const buildPage = useCallback(
    (virtualPage: number) => {
      const index = current.getRenderIndexFromRealIndex(virtualPage);
      console.log(index);
      return itemBuilder(index, 0);
    },
    [current, itemBuilder],
  );

  const pageView = (
    <PageView
      controller={current}
      itemCount={loopPageCount(infiniteLoop, itemCount)}
      itemBuilder={buildPage}
      physics={physics}
      onScrollNotification={onScrollNotification}
    />
  );
  if (!showIndicator) return <div className={styles.banner}>{pageView}</div>;
  return (
    <div className={styles.banner}>
      {pageView}
      {indicatorBuilder(buildIndicator(current, itemCount))}
    </div>
  );
}
