import { type ComponentType, lazy, Suspense } from 'react';
import type { PageBuilder } from './route-types.ts';

const preloaders = new WeakMap<PageBuilder, () => void>();

/**
 * A page builder whose page module loads on first use; the page gets no props (it reads its
 * container's arguments itself).
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): PageBuilder {
  let loading: Promise<{ default: ComponentType }> | null = null;
  let loaded: ComponentType | null = null;
  const loadOnce = () => {
    loading ??= load().then((module) => {
      loaded = module.default;
      return module;
    });
    return loading;
  };
  let Page: ComponentType | null = null;
  const builder: PageBuilder = () => {
    // A page loaded ahead (the first page) renders at once: a lazy component would suspend once
    // and its reveal wait for the suspense throttle. Once lazy, always lazy (one element type).
    if (loaded && !Page) {
      const Loaded = loaded;
      return <Loaded />;
    }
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
