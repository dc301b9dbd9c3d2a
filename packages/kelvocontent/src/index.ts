export { KELVOContent } from './app/kelvo-content.ts';
export { contentManifest } from './manifest.ts';
export { H5Path } from './shared/config/h5-path.ts';
export {
  PagewayJoinerApiHandler,
  type PagewayJoinerCallbacks,
} from './shared/recorder/pageway-joiner-api-handler.ts';
export { FileInfoDao } from './shared/upload/file-info-dao.ts';
export { FileInfoEntity } from './shared/upload/file-info-entity.ts';
export { FileInfoStore } from './shared/upload/file-info-store.ts';
export { NetStatusManager, type UploadStatusHandler } from './shared/upload/manager/net-status-manager.ts';
export { OssManager } from './shared/upload/manager/oss-manager.ts';
export type {
  CompleteCallback,
  ErrorCallback,
  ProgressCallback,
} from './shared/upload/manager/upload-callbacks.ts';
export {
  type CoursewareRegistrar,
  type CoverCallback,
  registerRegistrar,
  type VideoRegistrar,
} from './shared/upload/manager/upload-registrars.ts';
export { UploadStatus } from './shared/upload/manager/upload-status.ts';
export { CommonUtils } from './shared/utils/common-utils.ts';
export { CryptoUtils } from './shared/utils/crypto-utils.ts';
export {
  type NetStateSubscription,
  NetworkUtils,
  type PlaybackHandle,
  type TrafficAnswer,
} from './shared/utils/network_utils/network-utils.ts';
export { NumberUtils } from './shared/utils/number-utils.ts';
export { TimerUtils } from './shared/utils/timer-utils.ts';
export {
  _$FileInfoDao,
  fileInfoTable,
  fileInfoTableMigration,
  fileInfoUploadIdMigration,
} from './upload/file-info-table.ts';
