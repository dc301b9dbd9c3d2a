import { type ComponentType, lazy, Suspense } from 'react';
import type { PageBuilder } from './route-types.ts';

/**
 * A page builder whose page module loads on first use; the page gets no props (it reads its
 * container's arguments itself).
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): PageBuilder {
  let Page: ComponentType | null = null;
  return () => {
    Page ??= lazy(load);
    const Loaded = Page;
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  };
}
