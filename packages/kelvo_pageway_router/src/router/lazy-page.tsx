import { type ComponentType, lazy, Suspense } from 'react';
import type { PageBuilder } from './route-types.ts';

const preloaders = new WeakMap<PageBuilder, () => void>();

/**
 * A page builder whose page module loads on first use; the page gets no props (it reads its
 * container's arguments itself).
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): PageBuilder {
  let loading: Promise<{ default: ComponentType }> | null = null;
  const loadOnce = () => {
    loading ??= load();
    return loading;
  };
  let Page: ComponentType | null = null;
  const builder: PageBuilder = () => {
    Page ??= lazy(loadOnce);
    const Loaded = Page;
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  };
  // A failed early load is retried (and shown) when the page is built.
  preloaders.set(builder, () => void loadOnce().catch(() => (loading = null)));
  return builder;
}

/** Starts loading a lazy page's module now (start-up does so for the first page); others: nothing. */
export function preloadPage(builder: PageBuilder | undefined): void {
  if (builder) preloaders.get(builder)?.();
}
