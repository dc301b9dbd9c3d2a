import { abortReason, errorData, fromErrorData, type JobFunction, type JobOptions } from './types.ts';

/**
 * Runs a job in this thread as a worker would: the arguments, every message and the result
 * are structured-cloned, messages arrive asynchronously and in order before the result,
 * and cancelling aborts the job's signal and rejects at once.
 */
export async function runInThread<R, M>(
  load: () => Promise<object>,
  name: string,
  args: unknown,
  options: JobOptions<M> = {},
): Promise<R> {
  const { onMessage, signal } = options;
  if (signal?.aborted) throw abortReason(signal);
  const copy = structuredClone(args);
  const jobs = (await load()) as Record<string, unknown>;
  const job = Object.hasOwn(jobs, name) ? jobs[name] : undefined;
  if (typeof job !== 'function') throw new Error(`no job named "${name}"`);
  if (signal?.aborted) throw abortReason(signal);

  return new Promise<R>((resolve, reject) => {
    const controller = new AbortController();
    let ended = false;
    const end = (settle: () => void) => {
      if (ended) return;
      ended = true;
      signal?.removeEventListener('abort', onAbort);
      settle();
    };
    const onAbort = () => {
      end(() => reject(abortReason(signal!)));
      controller.abort(signal!.reason);
    };
    signal?.addEventListener('abort', onAbort);

    const post = (message: unknown) => {
      const data = structuredClone(message) as M;
      if (ended) return;
      queueMicrotask(() => {
        if (!ended) onMessage?.(data);
      });
    };
    // Settling goes through the microtask queue too, so it follows every message posted before it.
    Promise.resolve()
      .then(() => (job as JobFunction)(copy, post, controller.signal))
      .then(
        (value) => {
          let result: R;
          try {
            result = structuredClone(value) as R;
          } catch (e) {
            queueMicrotask(() => end(() => reject(e)));
            return;
          }
          queueMicrotask(() => end(() => resolve(result)));
        },
        (error: unknown) => queueMicrotask(() => end(() => reject(fromErrorData(errorData(error))))),
      );
  });
}
