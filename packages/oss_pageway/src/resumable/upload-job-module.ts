import { defineJobModule } from 'platform/worker';
import { transferSettings } from '../config/transfer-settings.ts';

/** The multipart upload's worker pool; in this thread where there are no workers. */
export const uploadJobs = defineJobModule({
  load: () => import('./upload-jobs.ts'),
  createWorker: () => new Worker(new URL('./upload-worker.ts', import.meta.url), { type: 'module' }),
  poolSize: 2,
});

/** Warms the upload worker pool on the first call; later calls resolve at once. */
export async function warmUploadWorkers(): Promise<void> {
  if (transferSettings.isWorkerWarmed) return;
  transferSettings.isWorkerWarmed = true;
  await uploadJobs.warmUp();
}
