import type { Migration } from 'platform/sqlite';

/** Adds the upload queue in its first form. */
export const migration1to2: Migration = {
  from: 1,
  to: 2,
  migrate: (db) =>
    db.execute(
      'CREATE TABLE IF NOT EXISTS `file_info` (`itemId` INTEGER PRIMARY KEY AUTOINCREMENT, `createTime` INTEGER, `contentType` INTEGER, `fileName` TEXT, `fileCover` TEXT, `fileType` TEXT, `fileSize` INTEGER, `duration` INTEGER, `localPath` TEXT, `lastUpdateTime` INTEGER, `status` INTEGER, `currentSize` INTEGER, `totalSize` INTEGER, `remotePath` TEXT, `error` TEXT, `model` TEXT)',
    ),
};

/** Adds the multipart upload id to the upload queue. */
export const migration2to3: Migration = {
  from: 2,
  to: 3,
  migrate: (db) => db.execute('ALTER TABLE `file_info` ADD COLUMN uploadId TEXT'),
};

/** Adds the patients' account-closed flag. */
export const migration3to4: Migration = {
  from: 3,
  to: 4,
  migrate: (db) => db.execute('ALTER TABLE `tb_patient` ADD COLUMN logoff INTEGER'),
};
