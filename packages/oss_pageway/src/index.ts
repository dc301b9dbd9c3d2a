export { OSS_CHANNEL, OssChannel } from './channel/oss-channel.ts';
export { DRAVOConfig } from './config/dravo-config.ts';
export { FileInfoEntity, type FileInfoFields } from './database/file-info-entity.ts';
export { FILE_UPLOAD_DATABASE, FileInfoStore } from './database/file-info-store.ts';
export { UploadStatus } from './database/upload-status.ts';
export { DRAVOSClient } from './facade/dravos-client.ts';
export { FileCommon, FileDownload, FileUpload } from './facade/file-upload.ts';
export { UploadResult } from './facade/upload-result.ts';
export { CancelToken } from './http/cancel-token.ts';
export { DioClient } from './http/dio-client.ts';
export { MAX_CONNECTIONS_PER_HOST, SharedClient, WrapDioClient } from './http/wrap-dio-client.ts';
export { DownloadRequest } from './request/download-request.ts';
export { PostRequest } from './request/post-request.ts';
export {
  type TokenFunction,
  type TransferComplete,
  type TransferError,
  type TransferProgress,
  UploadRequest,
} from './request/upload-request.ts';
export { VOSKRequest } from './request/vosk-request.ts';
export {
  copyHttpConfig,
  FixedHeadersInterceptor,
  type HttpConfigCopy,
  type InterceptorDescriptor,
} from './resumable/http-config-copy.ts';
export { PartRequest } from './resumable/part-request.ts';
export { CANCELLED_MESSAGE, ResumableUploadRequest } from './resumable/resumable-upload-request.ts';
export { uploadJobs } from './resumable/upload-job-module.ts';
export { DownloadTask, DRAVOSTask, UploadTask } from './task/dravos-task.ts';
export { FileUtils } from './utils/file-utils.ts';
export { LocalFile } from './utils/local-file.ts';
export { TimeUtils } from './utils/time-utils.ts';
