import { useEffect, useLayoutEffect, useReducer, useRef, useSyncExternalStore } from 'react';

export type Subscribe = (onChange: () => void) => () => void;

const bump = (count: number): number => count + 1;

/**
 * `useSyncExternalStore` that also hears changes made before React's own subscription, which
 * comes after paint: a page that has just shown and is tapped (or notified by a layout effect)
 * in between re-renders like at any later change. `read` must return a stable value.
 */
export function useStore<T>(subscribe: Subscribe, read: () => T): T {
  const value = useSyncExternalStore(subscribe, read, read);
  const [, rerender] = useReducer(bump, 0);
  const committed = useRef({ read, value });
  const early = useRef<(() => void) | null>(null);

  useLayoutEffect(() => {
    committed.current = { read, value };
  });
  useLayoutEffect(() => {
    const check = () => {
      const { read: current, value: shown } = committed.current;
      if (!Object.is(current(), shown)) rerender();
    };
    early.current = subscribe(check);
    check();
    return () => {
      early.current?.();
      early.current = null;
    };
  }, [subscribe]);
  // React's subscription (an earlier effect of this hook) is in place now: hand over to it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: again after each new subscription
  useEffect(() => {
    early.current?.();
    early.current = null;
  }, [subscribe]);
  return value;
}
