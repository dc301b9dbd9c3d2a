import { runInThread } from './in-thread-runner.ts';
import type { JobArgs, JobMessage, JobName, JobOptions, JobResult } from './types.ts';
import { type PoolWorker, WorkerPool } from './worker-pool.ts';

export interface JobModuleDefinition<J extends object> {
  /** Imports the job functions into this thread (the in-thread runner). */
  load: () => Promise<J>;
  /**
   * Starts a worker whose entry calls `serveJobs` with the same functions; written at the
   * call site as `() => new Worker(new URL('./x-worker.ts', import.meta.url), { type: 'module' })`
   * so that the bundler finds the worker.
   */
  createWorker?: () => PoolWorker;
  /** Workers in the pool (2 by default). */
  poolSize?: number;
  /** "in-thread" runs the jobs here even where workers exist. */
  runner?: 'auto' | 'in-thread';
}

/** The jobs of one module, run in a worker pool, or in this thread where there are no workers. */
export interface JobModule<J extends object> {
  readonly runner: 'worker' | 'in-thread';
  run<K extends JobName<J>>(
    name: K,
    args: JobArgs<J[K]>,
    options?: JobOptions<JobMessage<J[K]>>,
  ): Promise<JobResult<J[K]>>;
  /** Starts the workers (or loads the module in this thread) ahead of the first job. */
  warmUp(): Promise<void>;
  /** Stops the workers; running jobs reject. */
  terminate(): void;
}

export function defineJobModule<J extends object>(definition: JobModuleDefinition<J>): JobModule<J> {
  const { load, createWorker, poolSize, runner = 'auto' } = definition;
  if (createWorker && runner === 'auto' && typeof Worker === 'function') {
    let pool: WorkerPool | undefined;
    const getPool = () => {
      pool ??= new WorkerPool(createWorker, poolSize);
      return pool;
    };
    return {
      runner: 'worker',
      run: (name, args, options) => getPool().run(name, args, options as JobOptions<unknown>),
      warmUp: () => getPool().warmUp(),
      terminate: () => {
        pool?.terminate();
        pool = undefined;
      },
    };
  }
  return {
    runner: 'in-thread',
    run: (name, args, options) => runInThread(load, name, args, options),
    warmUp: async () => {
      await load();
    },
    terminate: () => {},
  };
}

/** Runs the named job of the module: `runJob(uploadJobs, 'uploadPart', input, { onMessage, signal })`. */
export function runJob<J extends object, K extends JobName<J>>(
  module: JobModule<J>,
  name: K,
  args: JobArgs<J[K]>,
  options?: JobOptions<JobMessage<J[K]>>,
): Promise<JobResult<J[K]>> {
  return module.run(name, args, options);
}
