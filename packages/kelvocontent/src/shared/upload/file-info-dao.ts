import { SqlDao } from 'doctor_base';
import type { FileInfoEntity } from './file-info-entity.ts';

/** The upload queue of the app database ("FileInfoDao"). */
export abstract class FileInfoDao extends SqlDao {
  /** Resolves to the new row id; an itemId that exists fails. */
  abstract insertEntity(entity: FileInfoEntity): Promise<number>;
  /** All in one transaction; resolves to the new row ids in order. */
  abstract manyInsertEntity(entities: readonly FileInfoEntity[]): Promise<number[]>;
  /** Writes every column but createTime (kept as stored) of the row with the record's itemId; resolves to the rows changed. */
  abstract updateEntity(entity: FileInfoEntity): Promise<number>;
  /** Deletes the row with the record's itemId; resolves to the rows deleted. */
  abstract deleteById(entity: FileInfoEntity): Promise<number>;
  abstract findById(itemId: number): Promise<FileInfoEntity | undefined>;
  /** Most recently updated first. */
  abstract findByContentType(contentType: number): Promise<FileInfoEntity[]>;
}
