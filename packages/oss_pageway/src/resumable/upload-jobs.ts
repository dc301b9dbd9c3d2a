// The jobs of the upload worker.
import type { JobPost } from 'platform/worker';
import type { UploadMessage, UploadPartInput, UploadPartResult } from './upload-messages.ts';
import { uploadPart as runUpload } from './upload-part-job.ts';

/**
 * Passes a job call on to the part upload, swapping the first two arguments because runUpload
 * takes the post function before the input.
 */
export function uploadPart(
  input: UploadPartInput,
  post: JobPost<UploadMessage>,
  signal: AbortSignal,
): Promise<UploadPartResult> {
  return runUpload(post, input, signal);
}
