import type { LocalRoute } from 'platform/page_container';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import styles from './kelvo-image-fade-route.module.css';

function FadeIn({ children }: { readonly children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    element.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 300, easing: 'ease-out' });
  }, []);
  return (
    <div ref={element} className={styles.fade}>
      {children}
    </div>
  );
}

/** A route of the page's own stack that fades the given browser in. */
export function KELVOImageFadeRoute(browser: ReactNode): LocalRoute {
  return { kind: 'fade', build: () => <FadeIn>{browser}</FadeIn> };
}
