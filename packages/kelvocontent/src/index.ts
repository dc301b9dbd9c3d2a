export { KELVOContent } from './app/kelvo-content.ts';
export { contentManifest } from './manifest.ts';
export {
  PagewayJoinerApiHandler,
  type PagewayJoinerCallbacks,
} from './recorder/pageway-joiner-api-handler.ts';
export { H5Path } from './shared/config/h5-path.ts';
export { FileInfoDao } from './shared/upload/file-info-dao.ts';
export { FileInfoEntity } from './shared/upload/file-info-entity.ts';
export { FileInfoStore } from './shared/upload/file-info-store.ts';
export { CommonUtils } from './shared/utils/common-utils.ts';
export { CryptoUtils } from './shared/utils/crypto-utils.ts';
export { NumberUtils } from './shared/utils/number-utils.ts';
export { TimerUtils } from './shared/utils/timer-utils.ts';
export {
  _$FileInfoDao,
  fileInfoTable,
  fileInfoTableMigration,
  fileInfoUploadIdMigration,
} from './upload/file-info-table.ts';
export {
  type NetStateSubscription,
  NetworkUtils,
  type PlaybackHandle,
  type TrafficAnswer,
} from './utils/network_utils/network-utils.ts';
