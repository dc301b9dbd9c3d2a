import { ColumnValueError, KELVODatabaseUtil, MappedDatabase } from 'doctor_base';
import { Singleton } from 'platform/singleton';
import type { Database } from 'platform/sqlite';
import { FileInfoDao } from './file-info-dao.ts';
import { FileInfoEntity } from './file-info-entity.ts';

/** `contentType` of a courseware row. */
const COURSEWARE = 1;
/** `contentType` of a course-video row. */
const VIDEO = 2;
/** `status` stored for a row inserted without one: a draft only. */
const DRAFT = -1;
/** `status` of a failed or cancelled upload. */
const FAILED = 3;
const CANCELLED_TEXT = '取消上传文件';

const COURSEWARE_BADGE_SQL =
  'select count(itemId) from file_info where contentType = :contentType and (status = 2 or status = 3 or status = 5)';
const VIDEO_BADGE_SQL =
  'select count(itemId) from file_info where contentType = :contentType and (status = 2 or status = 3)';

const shared = new Singleton(() => new FileInfoStore());

// Both are looked up on every call, so that after a change of user the store works on the new
// user's database.
function dao(): FileInfoDao {
  const found = KELVODatabaseUtil.instance.searchDao(FileInfoDao);
  if (!found) throw new Error('The app database has no FileInfoDao');
  return found;
}

function appDatabase(): Database {
  const found = KELVODatabaseUtil.instance.searchDao(MappedDatabase);
  if (!found) throw new Error('No app database is open');
  return found.database;
}

/** Stamps a row about to be inserted with `now`; a row that has a time or a status keeps it. */
function stamp(entity: FileInfoEntity, now: number): FileInfoEntity {
  entity.createTime = now;
  if (!entity.lastUpdateTime) entity.lastUpdateTime = now;
  if (entity.status === undefined || entity.status === null) entity.status = DRAFT;
  return entity;
}

// Raw statements bypass the access object's checks: an id or status that is no integer would
// poison every later read of the table.
function integer(value: number, column: string): number {
  if (!Number.isSafeInteger(value))
    throw new ColumnValueError(`file_info.${column} must be an integer, not ${value}`);
  return value;
}

async function count(sql: string, contentType: number): Promise<number> {
  const rows = await appDatabase().query<{ 'count(itemId)': number }>(sql, { ':contentType': contentType });
  return rows[0]['count(itemId)'];
}

/**
 * The upload queue of the signed-in user (table file_info of the app database): the only way in
 * which the content pages and the upload manager read and write it. Errors reach the caller,
 * except in `findVideo`.
 */
export class FileInfoStore {
  static get instance(): FileInfoStore {
    return shared.get();
  }

  /** Inserts the row, stamped with the insertion time; resolves to its `itemId`. */
  async insertEntity(entity: FileInfoEntity): Promise<number> {
    const access = dao();
    return access.insertEntity(stamp(entity, Date.now()));
  }

  /** Inserts every row in one batch, each stamped with its own time; the new ids in list order. */
  async manyInsertEntity(entities: readonly FileInfoEntity[]): Promise<number[]> {
    const access = dao();
    return access.manyInsertEntity(entities.map((entity) => stamp(entity, Date.now())));
  }

  /** Writes the row with the entity's `itemId` (its creation time stays as stored); the rows changed. */
  async updateEntity(entity: FileInfoEntity): Promise<number> {
    const access = dao();
    if (!entity.lastUpdateTime) entity.lastUpdateTime = Date.now();
    return access.updateEntity(entity);
  }

  /** The rows deleted: 0 for an id that does not exist. */
  async deleteById(itemId: number): Promise<number> {
    return dao().deleteById(new FileInfoEntity({ itemId, model: '' }));
  }

  async findById(itemId: number): Promise<FileInfoEntity | null> {
    return (await dao().findById(itemId)) ?? null;
  }

  /** Courseware rows, most recently updated first. */
  async findCourseWare(): Promise<FileInfoEntity[]> {
    return dao().findByContentType(COURSEWARE);
  }

  /** Course-video rows, most recently updated first; an empty list when the query fails. */
  async findVideo(): Promise<FileInfoEntity[]> {
    const access = dao();
    try {
      return await access.findByContentType(VIDEO);
    } catch (error) {
      console.log(`查询出错：${error}`);
      return [];
    }
  }

  async updateStatusById(status: number, itemId: number): Promise<number> {
    const params = [integer(status, 'status'), integer(itemId, 'itemId')];
    return (await appDatabase().run('UPDATE file_info SET status = ? WHERE itemId = ?', params)).changes;
  }

  /** Marks the row as cancelled by the doctor. */
  async updateStatusAndErrorById(itemId: number): Promise<number> {
    const params = [FAILED, CANCELLED_TEXT, integer(itemId, 'itemId')];
    return (await appDatabase().run('UPDATE file_info SET status = ?,error = ? WHERE itemId = ?', params))
      .changes;
  }

  /** Courseware uploading, failed, or failed in conversion (the upload list's badge). */
  async findUploadingAndErrorCountByCourse(): Promise<number> {
    return count(COURSEWARE_BADGE_SQL, COURSEWARE);
  }

  /** Course videos uploading or failed (the draft box's badge). */
  async findUploadingAndErrorCountByVideo(): Promise<number> {
    return count(VIDEO_BADGE_SQL, VIDEO);
  }
}
