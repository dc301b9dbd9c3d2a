/*
 * Stores and loads patients, groups, key-value rows, the goods cart and upload records with SQL
 * over a connection handed to each class. Column lists shared by the statements and their
 * parameters keep names and values in step. On the way in, missing values become NULL; on the way
 * out, each column goes through a typed reader, so a value of the wrong kind fails the read. Lists
 * are written with `batch`, in one transaction. Nothing is cached here: every call goes to the
 * database.
 */
import { DrugShopCartEntity, DrugShoppingCartDao } from 'dozuzaduv_evidi';
import { FileInfoDao, FileInfoEntity } from 'kelvocontent';
import type { Database, SqlBindable, SqlRow } from 'platform/sqlite';
import { GroupDao, GroupEntity, KVDao, KVEntity, PatientDao, PatientEntity } from 'zazedivavoza';
import { flagColumn, flagValue, intColumn, requiredInt, requiredText, textColumn } from './row-reader.ts';

/**
 * Only undefined and null become NULL; 0 is kept, because `??` does not treat it as missing.
 */
const v = (value: SqlBindable): SqlBindable => value ?? null;

/** "INSERT OR <conflict> INTO `table` (`a`, `b`) VALUES (?, ?)" over the given columns. */
function insertSql(conflict: 'REPLACE' | 'ABORT', table: string, columns: readonly string[]): string {
  // Table and column names are placed in the text and not bound, so they must be constants of the
  // code. For the three group columns the result ends in "VALUES (?, ?, ?)", and callers must pass
  // exactly as many values in the same order.
  const names = columns.map((c) => `\`${c}\``).join(', ');
  return `INSERT OR ${conflict} INTO \`${table}\` (${names}) VALUES (${columns.map(() => '?').join(', ')})`;
}

/**
 * `insertList` spells out its values by hand in this order. A swap or a gap there would put values
 * into the wrong columns or fail the statement.
 */
const PATIENT_COLUMNS = [
  'patientId',
  'age',
  'avatar',
  'diseaseName',
  'modifyType',
  'name',
  'sex',
  'logoff',
  'namePinyin',
] as const;
/**
 * REPLACE removes the old row with the same key first, so a field left undefined ends up NULL and
 * does not keep its earlier value.
 */
const INSERT_PATIENT = insertSql('REPLACE', 'tb_patient', PATIENT_COLUMNS);

function patientFromRow(row: SqlRow): PatientEntity {
  return new PatientEntity({
    patientId: intColumn(row, 'patientId'),
    age: textColumn(row, 'age'),
    avatar: textColumn(row, 'avatar'),
    diseaseName: textColumn(row, 'diseaseName'),
    modifyType: intColumn(row, 'modifyType'),
    name: textColumn(row, 'name'),
    sex: intColumn(row, 'sex'),
    logoff: flagColumn(row, 'logoff'),
    namePinyin: textColumn(row, 'namePinyin'),
  });
}

/**
 * The connection is fixed for the life of the object, so it keeps working on its own file even
 * after another user's database is bound to the lookup.
 */
export class _$PatientDao extends PatientDao {
  constructor(private readonly db: Database) {
    super();
  }

  /**
   * One transaction covers the list, so a failing patient leaves none of it written. `logoff` is a
   * boolean and needs `flagValue` to become 1, 0 or NULL; the other fields are bound as they are.
   */
  override async insertList(list: readonly PatientEntity[]): Promise<void> {
    await this.db.batch(
      list.map((p) => ({
        sql: INSERT_PATIENT,
        params: [
          v(p.patientId),
          v(p.age),
          v(p.avatar),
          v(p.diseaseName),
          v(p.modifyType),
          v(p.name),
          v(p.sex),
          flagValue(p.logoff),
          v(p.namePinyin),
        ],
      })),
    );
  }

  override async deleteAll(): Promise<void> {
    await this.db.execute('delete from tb_patient');
  }

  /**
   * Rows whose modifyType is NULL are left out as well, since NULL = 0 is not true in SQL.
   * Patients without pinyin come first.
   */
  override async findAllPersons(): Promise<PatientEntity[]> {
    const rows = await this.db.query(
      'select * from tb_patient where modifyType = 0  order by namePinyin , name',
    );
    return rows.map(patientFromRow);
  }
}

const INSERT_GROUP = insertSql('REPLACE', 'tb_group', ['groupId', 'groupName', 'patientsNum']);

export class _$GroupDao extends GroupDao {
  constructor(private readonly db: Database) {
    super();
  }

  /**
   * The values follow the column order of `INSERT_GROUP`. If one group breaks a constraint, the
   * groups before it in the list are rolled back too.
   */
  override async insertList(list: readonly GroupEntity[]): Promise<void> {
    await this.db.batch(
      list.map((g) => ({ sql: INSERT_GROUP, params: [v(g.groupId), v(g.groupName), v(g.patientsNum)] })),
    );
  }

  override async deleteAll(): Promise<void> {
    await this.db.execute('delete from tb_group');
  }

  /**
   * All three columns are required, so a single row lacking one of them fails the whole call.
   */
  override async findAllGroups(): Promise<GroupEntity[]> {
    const rows = await this.db.query('select * from tb_group');
    return rows.map(
      (row) =>
        new GroupEntity({
          groupId: requiredInt(row, 'groupId'),
          groupName: requiredText(row, 'groupName'),
          patientsNum: requiredInt(row, 'patientsNum'),
        }),
    );
  }
}

/**
 * `id` is listed although a new entity may have none: the NULL bound for it makes the database
 * assign one. A row with the same name is replaced, so its id changes.
 */
const INSERT_KV = insertSql('REPLACE', 'tb_kv', ['id', 'name', 'value']);

export class _$KVDao extends KVDao {
  constructor(private readonly db: Database) {
    super();
  }

  override async insert(kv: KVEntity): Promise<void> {
    await this.db.run(INSERT_KV, [v(kv.id), v(kv.name), v(kv.value)]);
  }

  override async delete(name: string): Promise<void> {
    await this.db.run('delete from tb_kv where name = ?1', [name]);
  }

  /**
   * Holds one entity or none; a name that was never stored gives an empty list.
   */
  override async getValue(name: string): Promise<KVEntity[]> {
    const rows = await this.db.query('select * from tb_kv where name = ?1 limit 1', [name]);
    return rows.map(
      (row) =>
        new KVEntity({
          id: intColumn(row, 'id'),
          name: requiredText(row, 'name'),
          value: requiredText(row, 'value'),
        }),
    );
  }
}

/**
 * These names serve both as SQL columns and as property names of the entity, because `insert`
 * reads `entity[c]` for each. A new column must therefore be a field with the same name, and it
 * also needs its own line in `cartFromRow` to be read back.
 */
const CART_COLUMNS = [
  'itemId',
  'drugName',
  'status',
  'enterprise',
  'spec',
  'addedNum',
  'realPrice',
  'realPriceStr',
  'stock',
  'stockStr',
  'isDrug',
  'timeStamp',
  'mainImg',
  'categoryId',
] as const;
const INSERT_CART = insertSql('REPLACE', 'tb_shopping_cart', CART_COLUMNS);

/**
 * Only `itemId` and `addedNum` must be present; the other columns may be NULL.
 */
function cartFromRow(row: SqlRow): DrugShopCartEntity {
  return new DrugShopCartEntity({
    itemId: requiredInt(row, 'itemId'),
    drugName: textColumn(row, 'drugName'),
    status: intColumn(row, 'status'),
    enterprise: textColumn(row, 'enterprise'),
    spec: textColumn(row, 'spec'),
    addedNum: requiredInt(row, 'addedNum'),
    realPrice: intColumn(row, 'realPrice'),
    realPriceStr: textColumn(row, 'realPriceStr'),
    stock: intColumn(row, 'stock'),
    stockStr: textColumn(row, 'stockStr'),
    isDrug: intColumn(row, 'isDrug'),
    timeStamp: intColumn(row, 'timeStamp'),
    mainImg: textColumn(row, 'mainImg'),
    categoryId: intColumn(row, 'categoryId'),
  });
}

export class _$DrugShoppingCartDao extends DrugShoppingCartDao {
  constructor(private readonly db: Database) {
    super();
  }

  override async insert(entity: DrugShopCartEntity): Promise<void> {
    await this.db.run(
      INSERT_CART,
      CART_COLUMNS.map((c) => v(entity[c])),
    );
  }

  /**
   * The condition holds for every row, so the cart is emptied. In SQLite, having a WHERE clause at
   * all turns off the shortcut that clears a table without visiting its rows.
   */
  override async deleteAll(): Promise<void> {
    await this.db.execute('delete from tb_shopping_cart where 1 = 1');
  }

  override async remove(itemId: number): Promise<void> {
    await this.db.run('delete from tb_shopping_cart where itemId = ?1', [itemId]);
  }

  override async find(itemId: number): Promise<DrugShopCartEntity | undefined> {
    const rows = await this.db.query('select * from tb_shopping_cart where itemId = ?1', [itemId]);
    return rows.length === 0 ? undefined : cartFromRow(rows[0]);
  }

  /**
   * Items without a time stamp come last, because SQLite sorts NULL lowest and the order is
   * descending.
   */
  override async findAll(): Promise<DrugShopCartEntity[]> {
    const rows = await this.db.query('select * from tb_shopping_cart order by timeStamp DESC');
    return rows.map(cartFromRow);
  }
}

const FILE_INFO_COLUMNS = [
  'itemId',
  'createTime',
  'contentType',
  'fileName',
  'fileCover',
  'fileType',
  'fileSize',
  'duration',
  'localPath',
  'lastUpdateTime',
  'uploadId',
  'status',
  'currentSize',
  'totalSize',
  'remotePath',
  'error',
  'model',
] as const;
/**
 * ABORT makes an insert with an existing `itemId` fail, so a queued upload is not overwritten by
 * accident.
 */
const INSERT_FILE_INFO = insertSql('ABORT', 'file_info', FILE_INFO_COLUMNS);
/**
 * Takes 18 parameters: the 17 columns in list order, then the `itemId` for the condition. Every
 * column is set, so a field left undefined is stored as NULL and does not keep its old value.
 */
const UPDATE_FILE_INFO = `UPDATE OR ABORT \`file_info\` SET ${FILE_INFO_COLUMNS.map((c) => `\`${c}\` = ?`).join(', ')} WHERE \`itemId\` = ?`;

const fileInfoValues = (entity: FileInfoEntity): SqlBindable[] => FILE_INFO_COLUMNS.map((c) => v(entity[c]));

/** The record read back from a row; the creation time is not read. */
function fileInfoFromRow(row: SqlRow): FileInfoEntity {
  // `model` is required, so a row without one, which a migrated file can hold, fails the read and
  // with it any list it belongs to.
  return new FileInfoEntity({
    itemId: requiredInt(row, 'itemId'),
    contentType: intColumn(row, 'contentType'),
    fileName: textColumn(row, 'fileName'),
    fileCover: textColumn(row, 'fileCover'),
    fileType: textColumn(row, 'fileType'),
    fileSize: intColumn(row, 'fileSize'),
    duration: intColumn(row, 'duration'),
    localPath: textColumn(row, 'localPath'),
    lastUpdateTime: intColumn(row, 'lastUpdateTime'),
    uploadId: textColumn(row, 'uploadId'),
    status: intColumn(row, 'status'),
    currentSize: intColumn(row, 'currentSize'),
    totalSize: intColumn(row, 'totalSize'),
    remotePath: textColumn(row, 'remotePath'),
    error: textColumn(row, 'error'),
    model: requiredText(row, 'model'),
  });
}

export class _$FileInfoDao extends FileInfoDao {
  constructor(private readonly db: Database) {
    super();
  }

  /**
   * Returns the id of the new row, which the database assigns when the entity has no `itemId`.
   */
  override async insertEntity(entity: FileInfoEntity): Promise<number> {
    return (await this.db.run(INSERT_FILE_INFO, fileInfoValues(entity))).lastInsertId;
  }

  /**
   * An empty list returns before the database is asked. Otherwise the ids come back in the order
   * of the entities, and one conflict undoes the whole batch.
   */
  override async manyInsertEntity(entities: readonly FileInfoEntity[]): Promise<number[]> {
    if (entities.length === 0) return [];
    const results = await this.db.batch(
      entities.map((e) => ({ sql: INSERT_FILE_INFO, params: fileInfoValues(e) })),
    );
    return results.map((r) => r.lastInsertId);
  }

  /**
   * `itemId` is bound twice, once among the set columns and once for the condition, so the row
   * keeps its id. The result is 0 when no row has it.
   */
  override async updateEntity(entity: FileInfoEntity): Promise<number> {
    return (await this.db.run(UPDATE_FILE_INFO, [...fileInfoValues(entity), v(entity.itemId)])).changes;
  }

  /**
   * Only `itemId` is used. Without one, the comparison is with NULL, which matches nothing, so the
   * result is 0.
   */
  override async deleteById(entity: FileInfoEntity): Promise<number> {
    return (await this.db.run('DELETE FROM `file_info` WHERE `itemId` = ?', [v(entity.itemId)])).changes;
  }

  override async findById(itemId: number): Promise<FileInfoEntity | undefined> {
    const rows = await this.db.query('select * from file_info where itemId = ?1', [itemId]);
    return rows.length === 0 ? undefined : fileInfoFromRow(rows[0]);
  }

  override async findByContentType(contentType: number): Promise<FileInfoEntity[]> {
    const rows = await this.db.query(
      'select * from file_info where contentType = ?1 order by lastUpdateTime DESC',
      [contentType],
    );
    return rows.map(fileInfoFromRow);
  }
}
