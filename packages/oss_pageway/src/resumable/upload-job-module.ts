import { defineJobModule } from 'platform/worker';

/** The multipart upload's worker pool; in this thread where there are no workers. */
export const uploadJobs = defineJobModule({
  load: () => import('./upload-jobs.ts'),
  createWorker: () => new Worker(new URL('./upload-worker.ts', import.meta.url), { type: 'module' }),
  poolSize: 2,
});
