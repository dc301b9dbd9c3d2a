import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useRef } from 'react';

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

// How many ProxyDispose views enclose a view: a subtree leaving runs the inner ones first.
const DisposeDepth = createContext(0);
const leaving: { depth: number; run: () => void }[] = [];

function runLeaving(): void {
  const batch = leaving.splice(0).sort((a, b) => b.depth - a.depth);
  for (const { run } of batch) queueMicrotask(run);
}

/**
 * Runs `callback` once, when the view leaves the tree for good; shows `children` unchanged. Of
 * nested ones that leave together the inner runs first. A development re-mount (StrictMode runs
 * effects twice) does not count as leaving. The notice follows the commit that takes the view off
 * the page, so an overlay's back rule never outlives its view.
 */
export function ProxyDispose({ callback, children }: { callback: () => void; children?: ReactNode }) {
  const depth = useContext(DisposeDepth) + 1;
  const latest = useRef(callback);
  latest.current = callback;
  const state = useRef({ mounted: false, done: false });
  useLayoutEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
      if (leaving.length === 0) queueMicrotask(runLeaving);
      leaving.push({
        depth,
        run: () => {
          if (s.mounted || s.done) return;
          s.done = true;
          latest.current();
        },
      });
    };
  }, [depth]);
  return <DisposeDepth.Provider value={depth}>{children}</DisposeDepth.Provider>;
}
