import { type LocalRoute, useLocalEntry } from 'platform/page_container';
import { type ReactNode, useEffect, useState } from 'react';
import styles from './kelvo-image-fade-route.module.css';

/** The route's animation, in and out. */
const FADE_MS = 300;

function FadeRoute({ children }: { readonly children: ReactNode }) {
  const entry = useLocalEntry();
  const leaving = entry?.leaving === true;
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // A popped browser fades out as it faded in, then leaves the stack.
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => entry?.exited(), FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving, entry]);
  return (
    <div
      data-fade-route=""
      className={styles.fade}
      style={{ opacity: shown && !leaving ? 1 : 0, transitionDuration: `${FADE_MS}ms` }}
    >
      {children}
    </div>
  );
}

/** A route of the page's own stack that fades the given browser in and, when popped, out. */
export function KELVOImageFadeRoute(browser: ReactNode): LocalRoute {
  return { kind: 'fade', animatesExit: true, build: () => <FadeRoute>{browser}</FadeRoute> };
}
