// Code loaded on first use (a page's module, a lazy part of one), and the hook that renders with it
// once it is in.
import { useEffect, useState } from 'react';

/** A load asked for once and shared by every caller; after a failure the next call loads again. */
export interface LoadOnce<T> {
  (): Promise<T>;
  /** What the load gave, once it is in; null before (and after a failure). */
  readonly loaded: T | null;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | null = null;
  const once = () => {
    loading ??= load().then(
      (value) => {
        loaded = value;
        return value;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return Object.defineProperty(once, 'loaded', { get: () => loaded }) as LoadOnce<T>;
}

type Held<T> = { value: T } | { error: unknown } | null;

/**
 * What `code` loads, held in state: at once if it is in already, else null until it comes (asked
 * for after `before`, if given). Not behind a suspended boundary, whose reveal would wait for
 * React's fallback throttle. A failed load throws while rendering, so the nearest boundary shows
 * its error view; building the component anew loads again.
 */
export function useLoadedCode<T>(code: LoadOnce<T>, before?: () => Promise<unknown>): T | null {
  const [held, setHeld] = useState<Held<T>>(() => (code.loaded === null ? null : { value: code.loaded }));
  useEffect(() => {
    if (held) return;
    let live = true;
    (before ? before().then(code) : code()).then(
      (value) => live && setHeld({ value }),
      (error: unknown) => live && setHeld({ error }),
    );
    return () => {
      live = false;
    };
  }, [code, before, held]);
  if (held === null) return null;
  if ('error' in held) throw held.error;
  return held.value;
}
