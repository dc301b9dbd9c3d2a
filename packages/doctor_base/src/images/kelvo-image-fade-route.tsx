import type { LocalRoute } from 'platform/page_container';
import { type ReactNode, useLayoutEffect, useRef } from 'react';

function FadeIn({ children }: { readonly children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    element.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 300, easing: 'ease-out' });
  }, []);
  return (
    <div ref={element} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}

/** A route of the page's own stack that fades the given browser in. */
export function KELVOImageFadeRoute(browser: ReactNode): LocalRoute {
  return { kind: 'fade', build: () => <FadeIn>{browser}</FadeIn> };
}
