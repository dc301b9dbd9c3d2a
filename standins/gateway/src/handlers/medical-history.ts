import { failures, success } from '../envelope.ts';
import { readInteger } from './params.ts';
import type { HandlerFamily } from './registry.ts';

export const MEDICAL_HISTORY_PATHS = {
  list: 'api/medical_history/1.0/medical_history_list',
  recentTags: 'api/medical_history/1.0/diagnosis_commonly',
  tagSearch: 'api/medical_history/1.0/diagnosis_list',
} as const;

/**
 * The medical records of patients in consultation groups. Other medical_history handlers may
 * add rows: `record` is the record's JSON map (its 23 keys), `advisory_time` its "advisoryTime"
 * (null when unset); lists come newest first.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS medical_history_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  patient_id INTEGER NOT NULL,
  group_id INTEGER NOT NULL,
  advisory_time INTEGER,
  record TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS medical_history_records_by_group ON medical_history_records (patient_id, group_id);
CREATE TABLE IF NOT EXISTS medical_history_reply_forms (
  patient_id INTEGER PRIMARY KEY,
  form TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS diagnosis_tags (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  type INTEGER NOT NULL,
  name TEXT NOT NULL,
  recent_rank INTEGER
);`;

/** The 23 keys of a record's JSON map, in its order. */
export const MEDICAL_RECORD_KEYS = [
  'patientId',
  'name',
  'sex',
  'age',
  'patientComplaint',
  'medicalDesc',
  'diseaseHistory',
  'allergyHistory',
  'height',
  'weight',
  'bodyTemperature',
  'heartRate',
  'sbp',
  'dbp',
  'advisoryResult',
  'handlingSuggestions',
  'groupId',
  'recordsId',
  'guidanceNo',
  'departmentName',
  'doctorName',
  'doctorSignImg',
  'advisoryTime',
] as const;

const MAX_PAGE_SIZE = 100;

/** `text` as a LIKE pattern that matches it anywhere, its wildcards taken literally. */
const containing = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** The tag kinds: 1 diagnoses, 2 syndromes, 3 TCM diseases. */
const TAG_TYPES = [1, 2, 3];

export const medicalHistoryHandlers: HandlerFamily = {
  name: 'medical_history',
  schema: SCHEMA,
  register(table) {
    // One page of a patient's records in a group: a result map with "data", or for a patient
    // whose reply form is "bare" the list itself.
    table.register('GET', MEDICAL_HISTORY_PATHS.list, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const patientId = readInteger(ctx.params.patientId);
      const groupId = readInteger(ctx.params.groupId);
      const pageNo = readInteger(ctx.params.pageNo) ?? 1;
      const pageSize = readInteger(ctx.params.pageSize) ?? 20;
      if (pageNo < 1 || pageSize < 1 || pageSize > MAX_PAGE_SIZE) return failures.badParam('分页参数错误');
      // Without "groupId": every record of the patient (the patient detail's medical cases).
      const rows =
        patientId === null
          ? []
          : (ctx.db
              .prepare(
                `SELECT record FROM medical_history_records WHERE patient_id = ? AND (? IS NULL OR group_id = ?)
                 ORDER BY advisory_time IS NULL, advisory_time DESC, id LIMIT ? OFFSET ?`,
              )
              .all(patientId, groupId, groupId, pageSize, (pageNo - 1) * pageSize) as { record: string }[]);
      const data = rows.map((row) => JSON.parse(row.record) as unknown);
      const form = ctx.db
        .prepare('SELECT form FROM medical_history_reply_forms WHERE patient_id = ?')
        .get(patientId) as { form: string } | undefined;
      if (form?.form === 'bare') return success(data);
      return success({ data, pageNo, pageSize });
    });
    // The doctor's recently used tags of a kind (diagnoses when no kind is given), most recent
    // first; a kind without tags answers without "data".
    table.register('GET', MEDICAL_HISTORY_PATHS.recentTags, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const type = ctx.params.diagnosisType === undefined ? 1 : readInteger(ctx.params.diagnosisType);
      const limit = readInteger(ctx.params.limit) ?? MAX_PAGE_SIZE;
      if (type === null || limit < 1) return failures.badParam('参数错误');
      if (!TAG_TYPES.includes(type)) return success({});
      const rows = ctx.db
        .prepare(
          `SELECT name FROM diagnosis_tags WHERE type = ? AND recent_rank IS NOT NULL
           ORDER BY recent_rank LIMIT ?`,
        )
        .all(type, limit) as { name: string }[];
      return success({ data: rows.map((row) => row.name) });
    });
    // The tags of a kind whose name holds the typed text, page by page.
    table.register('GET', MEDICAL_HISTORY_PATHS.tagSearch, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const name = typeof ctx.params.diagnosisName === 'string' ? ctx.params.diagnosisName : '';
      const type = readInteger(ctx.params.diagnosisType);
      const pageNo = readInteger(ctx.params.pageNo) ?? 1;
      const pageSize = readInteger(ctx.params.pageSize) ?? 20;
      if (type === null || pageNo < 1 || pageSize < 1 || pageSize > MAX_PAGE_SIZE)
        return failures.badParam('参数错误');
      const rows = ctx.db
        .prepare(
          `SELECT name FROM diagnosis_tags WHERE type = ? AND name LIKE ? ESCAPE '\\'
           ORDER BY id LIMIT ? OFFSET ?`,
        )
        .all(type, containing(name), pageSize, (pageNo - 1) * pageSize) as { name: string }[];
      return success({ data: rows.map((row) => ({ diagnosisName: row.name })), pageNo, pageSize });
    });
  },
};
