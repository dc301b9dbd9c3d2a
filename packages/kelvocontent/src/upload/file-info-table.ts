/*
 * Defines the file_info table behind the upload queue: its column list, row mappers, data access
 * class, create statement and migrations. One mapper serves inserts and queries, the other
 * whole-row updates, and they differ only in the creation time column. A new database uses the
 * create statement, while an older one gets the table and then the uploadId column through the two
 * migrations. A column change therefore has to reach the column list, the create statement and a
 * further migration together.
 */
import { type AppTable, type ColumnTable, RowMapper, sqlMigration } from 'doctor_base';
import type { Migration } from 'platform/sqlite';
import { FileInfoDao } from './file-info-dao.ts';
import { FileInfoEntity } from './file-info-entity.ts';

type StoredRow = Omit<FileInfoEntity, 'createTime'>;

// Every column but the creation time, which is written at insertion only and never read back.
const storedColumns: ColumnTable<StoredRow> = {
  itemId: 'integer required',
  contentType: 'integer',
  fileName: 'text',
  fileCover: 'text',
  fileType: 'text',
  fileSize: 'integer',
  duration: 'integer',
  localPath: 'text',
  lastUpdateTime: 'integer',
  uploadId: 'text',
  status: 'integer',
  currentSize: 'integer',
  totalSize: 'integer',
  remotePath: 'text',
  error: 'text',
  model: 'text required',
};

/**
 * Both finders read through this mapper, so the entities they return lack the stored createTime.
 */
const files = new RowMapper(FileInfoEntity, 'file_info', { ...storedColumns, createTime: 'integer unread' });

// A whole-row update keeps the stored creation time: rows read back do not carry it.
const updates = new RowMapper<StoredRow>(FileInfoEntity, 'file_info', storedColumns);

export class _$FileInfoDao extends FileInfoDao {
  /**
   * With ABORT, an itemId that is already taken makes the insert fail instead of replacing the
   * row. The returned id is the new itemId, as an INTEGER PRIMARY KEY is SQLite's row id.
   */
  override async insertEntity(entity: FileInfoEntity): Promise<number> {
    return (await this.insertRecord(files, 'ABORT', entity)).lastInsertId;
  }

  override async manyInsertEntity(entities: readonly FileInfoEntity[]): Promise<number[]> {
    // An empty list returns here without touching the database.
    if (entities.length === 0) return [];
    return (await this.insertRecords(files, 'ABORT', entities)).map((r) => r.lastInsertId);
  }

  /**
   * Finds the row by itemId and overwrites the other stored columns, so pass a fully loaded entity
   * rather than a partial one. The result is the number of changed rows, 0 when no row has that
   * id.
   */
  override async updateEntity(entity: FileInfoEntity): Promise<number> {
    const { sql, params } = updates.updateByKey('itemId', entity);
    return (await this.db.run(sql, params)).changes;
  }

  override async deleteById(entity: FileInfoEntity): Promise<number> {
    // A missing itemId is bound as null. In SQL nothing equals NULL, so the statement then deletes
    // no row and returns 0.
    return (await this.db.run('DELETE FROM `file_info` WHERE `itemId` = ?', [entity.itemId ?? null])).changes;
  }

  override findById(itemId: number): Promise<FileInfoEntity | undefined> {
    return this.queryRecord(files, 'select * from file_info where itemId = ?1', [itemId]);
  }

  /**
   * The most recently updated rows come first. SQLite ranks NULL below any number, so rows without
   * a lastUpdateTime end up last.
   */
  override findByContentType(contentType: number): Promise<FileInfoEntity[]> {
    return this.queryRecords(
      files,
      'select * from file_info where contentType = ?1 order by lastUpdateTime DESC',
      [contentType],
    );
  }
}

/** Adds the upload queue in its first form (app database version 1 to 2). */
export const fileInfoTableMigration: Migration = sqlMigration(
  1,
  2,
  'CREATE TABLE IF NOT EXISTS `file_info` (`itemId` INTEGER PRIMARY KEY AUTOINCREMENT, `createTime` INTEGER, `contentType` INTEGER, `fileName` TEXT, `fileCover` TEXT, `fileType` TEXT, `fileSize` INTEGER, `duration` INTEGER, `localPath` TEXT, `lastUpdateTime` INTEGER, `status` INTEGER, `currentSize` INTEGER, `totalSize` INTEGER, `remotePath` TEXT, `error` TEXT, `model` TEXT)',
);

/** Adds the multipart upload id to the upload queue (version 2 to 3). */
export const fileInfoUploadIdMigration: Migration = sqlMigration(
  2,
  3,
  'ALTER TABLE `file_info` ADD COLUMN uploadId TEXT',
);

/** The content upload queue. */
export const fileInfoTable: AppTable<FileInfoDao> = {
  create:
    'CREATE TABLE IF NOT EXISTS `file_info` (`itemId` INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, `createTime` INTEGER, `contentType` INTEGER, `fileName` TEXT, `fileCover` TEXT, `fileType` TEXT, `fileSize` INTEGER, `duration` INTEGER, `localPath` TEXT, `lastUpdateTime` INTEGER, `uploadId` TEXT, `status` INTEGER, `currentSize` INTEGER, `totalSize` INTEGER, `remotePath` TEXT, `error` TEXT, `model` TEXT NOT NULL)',
  dao: FileInfoDao,
  impl: _$FileInfoDao,
};
