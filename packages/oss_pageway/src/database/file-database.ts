import type { Database } from 'platform/sqlite';
import { FileInfoDao } from './file-info-dao.ts';

/** The connection of "file_upload_info.db" and its one access object. */
export class FileDatabase {
  #dao: FileInfoDao | undefined;

  constructor(readonly database: Database) {}

  get fileInfoDao(): FileInfoDao {
    this.#dao ??= new FileInfoDao(this.database);
    return this.#dao;
  }
}
