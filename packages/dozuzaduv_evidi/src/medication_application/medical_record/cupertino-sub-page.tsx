import { type LocalStack, type PageResult, useLocalEntry } from 'platform/page_container';
import { type ReactNode, useEffect, useState } from 'react';
import styles from './cupertino-sub-page.module.css';

/** Length of the slide in and out, in ms (the CSS transition's). */
export const SUB_PAGE_SLIDE_MS = 300;

function SlidingPage({ children }: { readonly children: ReactNode }) {
  const entry = useLocalEntry();
  const leaving = entry?.leaving === true;
  // Drawn off screen first, so that the page slides in from the right.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // The exit ends with its transition, or after its length where none runs.
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => entry?.exited(), SUB_PAGE_SLIDE_MS + 50);
    return () => clearTimeout(timer);
  }, [leaving, entry]);
  return (
    <div
      data-sub-page=""
      className={entered && !leaving ? `${styles.page} ${styles.shown}` : styles.page}
      onTransitionEnd={(event) => {
        if (leaving && event.target === event.currentTarget) entry?.exited();
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shows `build`'s page inside the container, above the page that opens it, sliding in from the
 * right and out again (the page below stays mounted with its state). Resolves with the result
 * the sub-page is closed with (`useLocalEntry().close(result)`), null after a back press.
 */
export function pushCupertinoSubPage(stack: LocalStack, build: () => ReactNode): Promise<PageResult | null> {
  return stack.push({
    kind: 'page',
    animatesExit: true,
    build: () => <SlidingPage>{build()}</SlidingPage>,
  });
}
