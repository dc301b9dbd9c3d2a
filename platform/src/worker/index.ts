export { runInThread } from './in-thread-runner.ts';
export { defineJobModule, type JobModule, type JobModuleDefinition, runJob } from './job-module.ts';
export { type JobScope, serveJobs } from './serve-jobs.ts';
export type {
  JobArgs,
  JobFunction,
  JobMessage,
  JobName,
  JobOptions,
  JobPost,
  JobResult,
} from './types.ts';
export { type PoolWorker, WorkerPool } from './worker-pool.ts';
