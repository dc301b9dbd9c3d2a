/*
 * Keeps the multipart upload tasks in a SQLite file behind one shared store. Each operation first
 * goes through `#open`, which reuses the open connection or calls `createDB`, and then either
 * delegates to the access object (insert and look-up) or runs its own statement keyed by upload
 * id. `createDB` swallows an open failure after logging it, and `#open` turns the missing database
 * back into an error, so the caller of an operation sees a rejection.
 */
import { Singleton } from 'platform/singleton';
import { type Migration, openDatabase } from 'platform/sqlite';
import { errorText } from '../utils/error-text.ts';
import { FileDatabase } from './file-database.ts';
import type { FileInfoEntity } from './file-info-entity.ts';
import { UploadStatus } from './upload-status.ts';

export const FILE_UPLOAD_DATABASE = 'file_upload_info.db';
/**
 * A rise needs a matching step in `MIGRATIONS` for existing files and the new column in
 * `CREATE_TABLE` for new ones.
 */
const SCHEMA_VERSION = 3;

const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS `file_info` (`itemId` INTEGER PRIMARY KEY AUTOINCREMENT, `currentSize` INTEGER, ' +
  '`totalSize` INTEGER, `status` INTEGER, `uploadPart` TEXT, `localPath` TEXT, `uploadId` TEXT, `partSize` INTEGER, ' +
  '`url` TEXT, `uploadedFileInfo` TEXT, `userId` TEXT, `fileModified` INTEGER)';

/**
 * Steps run one after another: a file at version 1 gets both columns, one at version 2 gets only
 * `fileModified`.
 */
const MIGRATIONS: Migration[] = [
  { from: 1, to: 2, migrate: (tx) => tx.execute('ALTER TABLE file_info ADD COLUMN uploadedFileInfo TEXT') },
  // The local file's modification time, so that a resume can tell a changed file.
  { from: 2, to: 3, migrate: (tx) => tx.execute('ALTER TABLE file_info ADD COLUMN fileModified INTEGER') },
];

const shared = new Singleton(() => new FileInfoStore());

/** The only way into the transfer task database; opens it on first use. */
export class FileInfoStore {
  database: FileDatabase | undefined;

  static get instance(): FileInfoStore {
    return shared.get();
  }

  /** Opens "file_upload_info.db" at schema version 3; undefined (and a log line) when that fails. */
  async createDB(): Promise<FileDatabase | undefined> {
    try {
      const db = await openDatabase(FILE_UPLOAD_DATABASE, {
        version: SCHEMA_VERSION,
        migrations: MIGRATIONS,
        onConfigure: (executor) => executor.execute('PRAGMA foreign_keys = ON'),
        onCreate: (tx) => tx.execute(CREATE_TABLE),
      });
      return new FileDatabase(db);
    } catch (error) {
      console.log(`数据库创建失败，原因：${errorText(error)}`);
      return undefined;
    }
  }

  async #open(): Promise<FileDatabase> {
    // A connection that has been closed counts as missing too, so a later operation reopens the
    // file. A failed open leaves `database` undefined, and the next operation tries again.
    if (!this.database?.database.isOpen) this.database = await this.createDB();
    if (!this.database) throw new Error(`${FILE_UPLOAD_DATABASE} could not be opened`);
    return this.database;
  }

  async insertEntity(entity: FileInfoEntity): Promise<number> {
    return (await this.#open()).fileInfoDao.insertEntity(entity);
  }

  async findById(uploadId: string): Promise<FileInfoEntity | undefined> {
    return (await this.#open()).fileInfoDao.findById(uploadId);
  }

  async deleteById(uploadId?: string | null): Promise<number> {
    const db = await this.#open();
    // Without an id there is nothing to match; the answer is 1 although no row changed. An empty
    // string is not caught here and is matched like any other id.
    if (uploadId === undefined || uploadId === null) return 1;
    return (await db.database.run('DELETE FROM file_info WHERE uploadId = ?', [uploadId])).changes;
  }

  async updateStatusById(status: number, uploadId?: string | null): Promise<number> {
    const db = await this.#open();
    if (uploadId === undefined || uploadId === null) return 1;
    return (await db.database.run('UPDATE file_info SET status = ? WHERE uploadId = ?', [status, uploadId]))
      .changes;
  }

  /** Stores the progress of a task and sets it uploading. */
  async updateUploadProgressAndPartsById(
    currentSize: number,
    totalSize: number,
    uploadPart: string,
    uploadId: string,
  ): Promise<number> {
    const db = await this.#open();
    // The status becomes 2 whatever it was, so a task at 4 (failed) goes back to uploading. An
    // unknown id changes nothing and gives 0.
    const result = await db.database.run(
      'UPDATE file_info SET currentSize = ?,totalSize = ?,uploadPart = ?,status = ? WHERE uploadId = ?',
      [currentSize, totalSize, uploadPart, UploadStatus.STATE_UPLOADING, uploadId],
    );
    return result.changes;
  }

  async updateUploadedFileInfoById(info: string, uploadId?: string | null): Promise<number> {
    const db = await this.#open();
    if (uploadId === undefined || uploadId === null) return 1;
    return (
      await db.database.run('UPDATE file_info SET uploadedFileInfo = ? WHERE uploadId = ?', [info, uploadId])
    ).changes;
  }
}
