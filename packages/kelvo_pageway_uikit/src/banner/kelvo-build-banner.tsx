/*
 * Joins a page view, a timer hook and page dots through one shared page controller. The hook is
 * given the controller, the item count and the period, while the dots take the same controller to
 * follow the page view.
 */
import { PageIndicator } from 'lumel';
import { PageController, PageView } from 'platform/page_view';
import { argbTokens } from 'platform/theme';
import { type ReactNode, useState } from 'react';
import styles from './kelvo-build-banner.module.css';
import { useBannerAutoPlay } from './use-banner-auto-play.ts';

export interface KELVOBuildBannerProps {
  readonly itemBuilder: (index: number) => ReactNode;
  /**
   * A negative count is raised to 0 for the page view, and dots need at least 2.
   */
  readonly itemCount: number;
}

const _periodMs = 3000;

/** A 72-high white strip of caller-built items that moves on every 3 s, with dots from two items on. */
export function KELVOBuildBanner({ itemBuilder, itemCount }: KELVOBuildBannerProps) {
  // The lazy initialiser creates the controller once per mounted banner; a new one on each render
  // would cut the timer, pages and dots off from the current position.
  const [_pageController] = useState(() => new PageController());
  useBannerAutoPlay(_pageController, itemCount, _periodMs);
  return (
    <div className={styles.banner}>
      <PageView controller={_pageController} itemCount={Math.max(0, itemCount)} itemBuilder={itemBuilder} />
      {itemCount >= 2 && (
        <div className={styles.indicator}>
          <PageIndicator
            controller={_pageController}
            count={itemCount}
            size={6}
            space={5}
            color={argbTokens['--kelvo-grey-2']}
          />
        </div>
      )}
    </div>
  );
}
