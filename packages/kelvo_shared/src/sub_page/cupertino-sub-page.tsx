import { type LocalStack, type PageResult, useEntryPhase } from 'platform/page_container';
import type { ReactNode } from 'react';
import styles from './cupertino-sub-page.module.css';

/** Length of the slide in and out, in ms (the CSS transition's). */
export const SUB_PAGE_SLIDE_MS = 300;

function SlidingPage({ children }: { readonly children: ReactNode }) {
  // Drawn off screen first, so that the page slides in from the right; the exit ends with its
  // transition, or after its length where none runs.
  const { shown, leaving, exited } = useEntryPhase(SUB_PAGE_SLIDE_MS + 50);
  return (
    <div
      data-sub-page=""
      className={shown ? `${styles.page} ${styles.shown}` : styles.page}
      onTransitionEnd={(event) => {
        if (leaving && event.target === event.currentTarget) exited();
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shows `build`'s page inside the container, above the page that opens it, sliding in from the
 * right and out again (the page below stays mounted with its state). Resolves with the result
 * the sub-page is closed with (its controller's `this.page.close(result)`), null after a back press.
 */
export function pushCupertinoSubPage(stack: LocalStack, build: () => ReactNode): Promise<PageResult | null> {
  return stack.push({
    kind: 'page',
    animatesExit: true,
    build: () => <SlidingPage>{build()}</SlidingPage>,
  });
}
