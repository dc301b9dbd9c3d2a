// Jobs the worker tests run, in this thread and through the pool.
import type { JobPost } from './types.ts';

export async function countTo(args: { n: number; label: string }, post: JobPost<string>): Promise<number> {
  for (let i = 1; i <= args.n; i++) post(`${args.label} ${i}`);
  return args.n;
}

/**
 * `message.list` and `args.list` are the same array, so both pushes show in the result. With [1],
 * the result is [1, 99, 100], and a post that copies at once delivers [1].
 */
export async function mutate(args: { list: number[] }, post: JobPost<{ list: number[] }>): Promise<number[]> {
  const message = { list: args.list };
  post(message);
  message.list.push(99);
  args.list.push(100);
  return args.list;
}

export async function postFunction(_args: null, post: JobPost<unknown>): Promise<string> {
  // A function cannot be structured-cloned, so a cloning `post` throws here and the async function
  // turns that into its rejection.
  post(() => 1);
  return 'not reached';
}

export function waitForCancel(_args: null, post: JobPost<string>, signal: AbortSignal): Promise<never> {
  post('started');
  return new Promise((_resolve, reject) => {
    signal.addEventListener('abort', () => {
      // Posted before the rejection, so a caller that still listened after its cancel would see
      // it.
      post('after cancel');
      reject(signal.reason);
    });
  });
}

export function ignoreCancel(_args: null, post: JobPost<string>): Promise<never> {
  post('started');
  // Never settles and takes no signal, so a pool frees this worker only by terminating it.
  return new Promise(() => {});
}

export async function fail(args: { message: string }): Promise<never> {
  const error = new RangeError(args.message);
  throw error;
}

export const notAJob = 42;
