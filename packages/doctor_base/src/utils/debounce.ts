const WINDOW_MS = 300;

/** A trigger that runs `fn` at once and ignores further calls for 300 ms (no trailing call). */
export function debounce(fn: () => void): () => void {
  let open = false;
  return () => {
    if (open) return;
    open = true;
    setTimeout(() => {
      open = false;
    }, WINDOW_MS);
    fn();
  };
}

/** Hands a failure of an unawaited run to the app's error hook. */
function report(error: unknown): void {
  const hook = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (typeof hook === 'function') hook(error);
  else console.error(error);
}

const _debounceAsyncMap = new Map<unknown, boolean>();

/**
 * A trigger that runs `fn` unless a run under the same key is in progress. The key is released
 * when the run ends, whether it succeeds or fails. The trigger does not wait for the run.
 */
export function debounceAsync(fn: () => Promise<unknown>, key: unknown): () => void {
  return () => {
    if (_debounceAsyncMap.get(key) === true) return;
    _debounceAsyncMap.set(key, true);
    const release = () => {
      _debounceAsyncMap.delete(key);
    };
    let run: Promise<unknown>;
    try {
      run = Promise.resolve(fn());
    } catch (error) {
      release();
      throw error;
    }
    run.then(release, (error: unknown) => {
      release();
      report(error);
    });
  };
}
