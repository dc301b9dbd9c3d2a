import { type ComponentType, lazy } from 'react';
import type { PageBuilder } from './route-types.ts';

/**
 * A page builder whose page module loads on first use; the page gets no props (it reads its
 * container's arguments itself). The page frame shows its loading view meanwhile. A failed load
 * stays failed (the frame shows its error view) until the frame's retry calls the error's
 * `reload`, after which the next build loads the module again.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): PageBuilder {
  let Page: ComponentType | null = null;
  const reload = () => {
    Page = null;
  };
  return () => {
    Page ??= lazy(() =>
      load().catch((error: unknown) => {
        throw Object.assign(error instanceof Error ? error : new Error(String(error)), { reload });
      }),
    );
    const Loaded = Page;
    return <Loaded />;
  };
}
