import { type ReactNode, useEffect, useRef } from 'react';

/** Runs `callback` once, when the view is first mounted; shows `children` unchanged. */
export function ProxyInitState({ callback, children }: { callback: () => void; children?: ReactNode }) {
  const latest = useRef(callback);
  latest.current = callback;
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
  return <>{children}</>;
}

/**
 * Runs `callback` once, when the view leaves the tree for good; shows `children` unchanged. A
 * development re-mount (StrictMode runs effects twice) does not count as leaving.
 */
export function ProxyDispose({ callback, children }: { callback: () => void; children?: ReactNode }) {
  const latest = useRef(callback);
  latest.current = callback;
  const state = useRef({ mounted: false, done: false });
  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
      queueMicrotask(() => {
        if (s.mounted || s.done) return;
        s.done = true;
        latest.current();
      });
    };
  }, []);
  return <>{children}</>;
}
