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
  /** The stand-in's own: serves a stored file (`?name=`) or a download fixture (`?fixture=`). */
  file: 'api/file/1.0/file',
} as const;

/** Name of the test hook: `/__standin/file-service`. */
export const FILE_SERVICE_HOOK = 'file-service';

/** Result codes of the file service's own failures (the envelope's "ok" stays true). */
export const FILE_RESULT_CODES = {
  ok: 'NO_ERROR',
  badParam: 'PARAM_ERROR',
  invalidToken: 'INVALID_TOKEN',
  uploadNotFound: 'UPLOAD_NOT_FOUND',
  partRefused: 'PART_REFUSED',
  partsMissing: 'PARTS_MISSING',
} as const;
