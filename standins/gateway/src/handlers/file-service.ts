import type { HandlerFamily } from './registry.ts';

/**
 * The file service, reached through the gateway's base URL of each environment.
 * Uploads arrive as multipart forms (read them with `ctx.formData()`); stored files
 * go under `ctx.files` (`FileStore.pathOf` confines every name to its folder).
 */
export const FILE_SERVICE_PATHS = {
  simpleUpload: 'api/file/1.0/h5_upload',
  directUpload: 'api/file/1.0/direct_upload',
  multipartInit: 'api/file/1.0/multipartUploadInit',
  multipartPart: 'api/file/1.0/multipartUpload',
  multipartComplete: 'api/file/1.0/completeMultipartUpload',
  multipartAbort: 'api/file/1.0/abortMultipartUpload',
} as const;

export const fileServiceHandlers: HandlerFamily = {
  name: 'file',
  register() {
    // The upload, completion and abort handlers register here.
  },
};
