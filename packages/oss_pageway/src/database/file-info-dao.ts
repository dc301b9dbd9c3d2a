/*
 * Translates between records and rows of `file_info` over one SQLite connection handed in by the
 * caller. An insert binds the record's fields to named parameters, and a look-up checks each
 * column's type on the way back, so SQL NULL comes out as undefined. Updates and deletes don't
 * pass through here; `FileInfoStore` runs them on the same connection.
 */
import type { Database, SqlRow } from 'platform/sqlite';
import { FileInfoEntity } from './file-info-entity.ts';

/**
 * NULL, text and fractional numbers all become undefined, so 2048 passes while 1.5 or '5' does
 * not.
 */
function integerOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads and inserts rows of table `file_info`. */
export class FileInfoDao {
  constructor(private readonly db: Database) {}

  /** Inserts the record (aborting on a conflict); resolves to the new row's id. */
  async insertEntity(entity: FileInfoEntity): Promise<number> {
    const result = await this.db.run(
      `INSERT OR ABORT INTO file_info
       (itemId, currentSize, totalSize, status, uploadPart, localPath, uploadId, partSize, url, uploadedFileInfo, userId, fileModified)
       VALUES (:itemId, :currentSize, :totalSize, :status, :uploadPart, :localPath, :uploadId, :partSize, :url, :uploadedFileInfo, :userId, :fileModified)`,
      {
        ':itemId': entity.itemId,
        ':currentSize': entity.currentSize,
        ':totalSize': entity.totalSize,
        ':status': entity.status,
        ':uploadPart': entity.uploadPart,
        ':localPath': entity.localPath,
        ':uploadId': entity.uploadId,
        ':partSize': entity.partSize,
        ':url': entity.url,
        ':uploadedFileInfo': entity.uploadedFileInfo,
        ':userId': entity.userId,
        ':fileModified': entity.fileModified,
      },
    );
    return result.lastInsertId;
  }

  /** The row of an upload id; fails when more than one row carries it. */
  async findById(uploadId: string): Promise<FileInfoEntity | undefined> {
    const rows = await this.db.query<SqlRow>('select * from file_info where uploadId = ?1', [uploadId]);
    // Upload ids have no unique constraint in the table, so two rows can share one; failing here
    // avoids picking one of them arbitrarily.
    if (rows.length > 1) throw new Error(`more than one task row for upload id ${uploadId}`);
    const row = rows[0];
    if (row === undefined) return undefined;
    // `userId` isn't taken from the row: the constructor fills it from the HTTP configuration in
    // force at the time of the look-up.
    return new FileInfoEntity({
      itemId: integerOrUndefined(row.itemId),
      currentSize: integerOrUndefined(row.currentSize),
      totalSize: integerOrUndefined(row.totalSize),
      status: integerOrUndefined(row.status),
      uploadPart: textOrUndefined(row.uploadPart),
      localPath: textOrUndefined(row.localPath),
      uploadId: textOrUndefined(row.uploadId),
      partSize: integerOrUndefined(row.partSize),
      url: textOrUndefined(row.url),
      uploadedFileInfo: textOrUndefined(row.uploadedFileInfo),
      fileModified: integerOrUndefined(row.fileModified),
    });
  }
}
