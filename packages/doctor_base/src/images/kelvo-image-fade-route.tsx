import { type LocalRoute, useEntryFade } from 'platform/page_container';
import type { ReactNode } from 'react';
import styles from './kelvo-image-fade-route.module.css';

/** The route's animation, in and out. */
const FADE_MS = 300;

function FadeRoute({ children }: { readonly children: ReactNode }) {
  // A popped browser fades out as it faded in, then leaves the stack.
  const opacity = useEntryFade(FADE_MS);
  return (
    <div data-fade-route="" className={styles.fade} style={{ opacity, transitionDuration: `${FADE_MS}ms` }}>
      {children}
    </div>
  );
}

/** A route of the page's own stack that fades the given browser in and, when popped, out. */
export function KELVOImageFadeRoute(browser: ReactNode): LocalRoute {
  return { kind: 'fade', animatesExit: true, build: () => <FadeRoute>{browser}</FadeRoute> };
}
