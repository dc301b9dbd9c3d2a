import { type DependencyList, type EffectCallback, useEffect, useLayoutEffect } from 'react';

/**
 * Hands an effect's awaited work to the effect's life: a kept promise settles only while the
 * effect stands; once it has ended (the view went, a dependency changed) the result is dropped,
 * given to `release` when it holds something to let go (a camera stream, an object URL).
 */
export type Keep = <T>(work: Promise<T>, release?: (late: T) => void) => Promise<T>;

type EffectWork = (keep: Keep) => undefined | (() => void);

function effectOf(run: EffectWork): EffectCallback {
  return () => {
    const ended = new AbortController();
    const keep: Keep = (work, release) =>
      new Promise((resolve, reject) => {
        work.then(
          (value) => {
            if (!ended.signal.aborted) resolve(value);
            else release?.(value);
          },
          (error: unknown) => {
            if (!ended.signal.aborted) reject(error);
          },
        );
      });
    const cleanup = run(keep);
    return () => {
      ended.abort();
      cleanup?.();
    };
  };
}

/** `useEffect` whose replies, taken through `keep`, never land after it ended. */
export function useEffectWork(run: EffectWork, deps: DependencyList): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's dependencies are the effect's
  useEffect(effectOf(run), deps);
}

/** `useLayoutEffect` whose replies, taken through `keep`, never land after it ended. */
export function useLayoutEffectWork(run: EffectWork, deps: DependencyList): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's dependencies are the effect's
  useLayoutEffect(effectOf(run), deps);
}
