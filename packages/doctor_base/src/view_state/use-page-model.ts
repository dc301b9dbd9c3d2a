import type { ChangeNotifier } from 'platform/provider';
import { useLayoutEffect, useRef, useState } from 'react';

export interface PageModelOptions {
  /** Dispose the model when the page goes away (default true). */
  readonly dispose?: boolean;
}

/**
 * The one way a page holds its view model.
 *
 * - `create` runs once, when the page is first rendered; the same model is returned at every
 *   later render (a model passed instead of a function is taken as it is, also once). Keep it
 *   free of side effects: under React StrictMode it may be called twice and one result dropped.
 * - `onReady` runs once, after the page's first frame is committed and before the browser paints
 *   it, never during render. Start the first load there, show a loading overlay or a toast: state
 *   changes of other views are allowed at that point. StrictMode's simulated remount does not
 *   run it again, so a page never loads twice.
 * - The model is disposed when the page goes away, unless `dispose` is false (a model shared
 *   with the page that opened this view). StrictMode's simulated unmount does not dispose it.
 *
 * ```tsx
 * function CourseListPage() {
 *   const model = usePageModel(() => new CourseListModel(), (m) => m.initDate());
 *   return <ProviderWidget model={model} builder={(m) => <CourseList model={m} />} />;
 * }
 * ```
 * `ProviderWidget` uses this hook itself; a page that binds its model through it needs no second
 * call.
 */
export function usePageModel<T extends ChangeNotifier>(
  create: T | (() => T),
  onReady?: (model: T) => void,
  options: PageModelOptions = {},
): T {
  const [model] = useState(create);
  const latest = useRef({ onReady, dispose: options.dispose ?? true });
  latest.current = { onReady, dispose: options.dispose ?? true };
  const ready = useRef(false);
  useLayoutEffect(() => {
    if (!ready.current) {
      ready.current = true;
      latest.current.onReady?.(model);
    }
  }, [model]);
  useOnPageGone(() => {
    if (latest.current.dispose) model.dispose();
  });
  return model;
}

/**
 * Runs `onGone` once the view goes away for good: not at StrictMode's simulated unmount, which
 * mounts it again at once. The latest `onGone` given is the one run.
 */
export function useOnPageGone(onGone: () => void): void {
  const latest = useRef(onGone);
  latest.current = onGone;
  const mounts = useRef(0);
  useLayoutEffect(() => {
    const mount = ++mounts.current;
    return () => {
      // Decide a microtask later: the simulated unmount remounts synchronously.
      queueMicrotask(() => {
        if (mounts.current === mount) latest.current();
      });
    };
  }, []);
}
