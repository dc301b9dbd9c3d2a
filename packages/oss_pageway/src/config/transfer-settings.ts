import { uploadJobs } from '../resumable/upload-job-module.ts';

/** The transfer client's process-wide settings, read by the requests (set through `DRAVOConfig`). */
export const transferSettings: {
  defaultAppName?: string;
  defaultScene?: string;
  isWorkerWarmed: boolean;
} = { isWorkerWarmed: false };

/** Warms the upload worker pool on the first call; later calls resolve at once. */
export async function warmUploadWorkers(): Promise<void> {
  if (transferSettings.isWorkerWarmed) return;
  transferSettings.isWorkerWarmed = true;
  await uploadJobs.warmUp();
}
