/** Sends one message back to the caller; it is structured-cloned (a function fails). */
export type JobPost<M> = (message: M) => void;

/**
 * A job: a module function run in a worker. It receives a copy of its arguments, a way to
 * send messages back (delivered in order) and a signal that aborts when the caller cancels.
 */
// biome-ignore lint/suspicious/noExplicitAny: the widest job shape, narrowed by the helpers below
export type JobFunction<A = any, R = unknown, M = any> = (
  args: A,
  post: JobPost<M>,
  signal: AbortSignal,
) => R | Promise<R>;

/** The names of a module's exports that are jobs. */
export type JobName<J> = {
  [K in keyof J]: J[K] extends JobFunction ? K : never;
}[keyof J] &
  string;

// biome-ignore lint/suspicious/noExplicitAny: inference helpers
type AnyFunction = (...args: any[]) => unknown;
export type JobArgs<F> = F extends (args: infer A, ...rest: never[]) => unknown ? A : never;
export type JobMessage<F> = F extends (args: never, post: JobPost<infer M>, ...rest: never[]) => unknown
  ? M
  : never;
export type JobResult<F> = F extends AnyFunction ? Awaited<ReturnType<F>> : never;

export interface JobOptions<M> {
  /** Called with a copy of each message the job posts, in order, until the job ends. */
  onMessage?: (message: M) => void;
  /** Cancels the job: the result rejects with the signal's reason and later messages are dropped. */
  signal?: AbortSignal;
}

/** An error of the job, rebuilt on the caller's side with its name and message. */
export interface JobErrorData {
  name: string;
  message: string;
}

export type ToWorker =
  { type: 'run'; id: number; name: string; args: unknown } | { type: 'cancel'; id: number };

export type FromWorker =
  | { type: 'ready' }
  | { type: 'message'; id: number; data: unknown }
  | { type: 'result'; id: number; value: unknown }
  | { type: 'error'; id: number; error: JobErrorData };

export function errorData(error: unknown): JobErrorData {
  if (error instanceof Error || error instanceof DOMException)
    return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

export function fromErrorData(data: JobErrorData): Error {
  const error = new Error(data.message);
  error.name = data.name;
  return error;
}

export function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The job was cancelled', 'AbortError');
}
