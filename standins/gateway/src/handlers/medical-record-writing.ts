/*
 * Lets a doctor read the record of a running consultation, send a finished one into the history,
 * and manage handling-opinion templates. Sending writes to the table that the history list reads,
 * so the record must have that list's keys and a matching time column. Template writes share one
 * text check and are limited in SQL to the doctor's own rows, so default templates can be listed
 * but not changed. Each handler refuses a request without a doctor before it touches the database.
 */
import type { GatewayDatabase } from '../database.ts';
import { failure, failures, success } from '../envelope.ts';
import { MEDICAL_RECORD_KEYS } from './medical-history.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerFamily } from './registry.ts';

export const MEDICAL_RECORD_WRITING_PATHS = {
  currentDetail: 'api/medical_history/1.0/current_medical_detail',
  add: 'api/medical_history/1.0/medical_history_add',
  templateList: 'api/medical_history/1.0/template_list',
  templateAdd: 'api/medical_history/1.0/template_add',
  templateUpdate: 'api/medical_history/1.0/template_update',
  templateDelete: 'api/medical_history/1.0/template_delete',
} as const;

/** How many custom opinion templates a doctor may keep. */
export const MAX_CUSTOM_TEMPLATES = 20;

/**
 * The record a consultation is writing (`medical_current_records`, one per patient and group) and
 * the handling-opinion templates: `list_type` 0 the default ones every doctor sees, 1 a doctor's
 * own; `template_type` is the value the list reports (null when the template has none).
 * A sent record becomes a row of the history list's table (`medical_history_records`, of the
 * medical history family, registered before this one).
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS medical_current_records (
  patient_id INTEGER NOT NULL,
  group_id INTEGER NOT NULL,
  record TEXT NOT NULL,
  PRIMARY KEY (patient_id, group_id)
);
CREATE TABLE IF NOT EXISTS medical_opinion_templates (
  template_id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_uid INTEGER,
  list_type INTEGER NOT NULL,
  template_type INTEGER,
  title TEXT,
  value TEXT
);`;

/**
 * Mirrors the columns the list query selects. The owner and `list_type` are not among them, so
 * neither reaches the client.
 */
interface TemplateRow {
  template_id: number;
  template_type: number | null;
  title: string | null;
  value: string | null;
}

/**
 * Reports `template_type`, not the `list_type` that the request filters by; the two may differ for
 * default templates.
 */
const templateJson = (row: TemplateRow) => ({
  templateId: row.template_id,
  templateTitle: row.title,
  templateType: row.template_type,
  templateValue: row.value,
});

/**
 * Default templates are not counted, so they use up none of a doctor's allowance. COUNT gives a
 * row even when nothing matches, hence no check for undefined.
 */
function customCount(db: GatewayDatabase, doctorUid: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM medical_opinion_templates WHERE list_type = 1 AND doctor_uid = ?')
    .get(doctorUid) as { n: number };
  return row.n;
}

/**
 * Update and delete give this same answer for an unknown id, a default template and another
 * doctor's template.
 */
const templateMissing = () => failure('TEMPLATE_NOT_EXIST', '模板不存在');

/** The title and text of a template to write; a failure when either is missing or too long. */
function templateText(params: Record<string, unknown>) {
  // Both values are needed even for an update, which replaces title and text together.
  const title = readText(params.templateTitle);
  const value = readText(params.templateValue);
  if (title === null || title === '' || value === null || value === '')
    return { error: failures.badParam('请填写模板标题和内容') };
  // The limits are inclusive: a title of 20 passes and one of 21 is refused. `length` counts
  // UTF-16 units, so an emoji usually takes two or more.
  if (title.length > 20 || value.length > 300) return { error: failures.badParam('模板内容过长') };
  // This shape has no `error`, which is how callers tell it from a refusal.
  return { title, value };
}

/**
 * Lives in the module, not in the database: it is shared by all gateways in the process and starts
 * from 0 again when the module is loaded anew.
 */
let recordNumber = 0;

export const medicalRecordWritingHandlers: HandlerFamily = {
  name: 'medical_record_writing',
  schema: SCHEMA,
  register(table) {
    // The record the consultation is writing; null for a patient and group without one.
    table.register('GET', MEDICAL_RECORD_WRITING_PATHS.currentDetail, (ctx) => {
      // Besides refusing the request, this check narrows `ctx.doctor`, so handlers that need `uid`
      // can use it without a further test.
      if (ctx.doctor === null) return failures.invalidToken();
      // An id that cannot be read is bound as NULL, which equals nothing in SQL, so the answer is
      // null rather than a parameter error.
      const row = ctx.db
        .prepare('SELECT record FROM medical_current_records WHERE patient_id = ? AND group_id = ?')
        .get(readInteger(ctx.params.patientId), readInteger(ctx.params.groupId)) as
        | { record: string }
        | undefined;
      return success(row ? (JSON.parse(row.record) as unknown) : null);
    });
    // The sent record joins the history, timed now unless it has a consultation time.
    table.register('POST', MEDICAL_RECORD_WRITING_PATHS.add, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const patientId = readInteger(ctx.params.patientId);
      const groupId = readInteger(ctx.params.groupId);
      // Both columns are NOT NULL in the history table, so this must be settled before the insert.
      if (patientId === null || groupId === null) return failures.badParam('患者信息不完整');
      // The record's own keys, without the parameters every request carries.
      const record: Record<string, unknown> = Object.fromEntries(
        MEDICAL_RECORD_KEYS.map((key) => [key, ctx.params[key] ?? null]),
      );
      // The time sent is kept when it reads as an integer; a null or unreadable one becomes the
      // current time in milliseconds.
      const time = readInteger(record.advisoryTime) ?? Date.now();
      // Written back so that the JSON shows the same time as the column the history list sorts by.
      record.advisoryTime = time;
      // An id that was sent is kept. Otherwise one is made from the group and the counter: the
      // first such record, in group 880001, gets "MR880001-new1".
      if (readText(record.recordsId) === null || record.recordsId === '')
        record.recordsId = `MR${groupId}-new${++recordNumber}`;
      // Comes last because the record is serialized here; a change made to it afterwards would not
      // be stored. Each send adds a row, even for a `recordsId` already in the history.
      ctx.db
        .prepare(
          'INSERT INTO medical_history_records (patient_id, group_id, advisory_time, record) VALUES (?, ?, ?, ?)',
        )
        .run(patientId, groupId, time, JSON.stringify(record));
      return success(null, '发送成功');
    });
    table.register('GET', MEDICAL_RECORD_WRITING_PATHS.templateList, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const type = readInteger(ctx.params.templateType);
      // There is no default list: a missing type reads as null and is refused too.
      if (type !== 0 && type !== 1) return failures.badParam('模板类型错误');
      // One query serves both lists. For type 0 the first half of the OR holds and the owner is
      // ignored; for type 1 only rows with this doctor's uid remain. Sorting by id puts the oldest
      // template first.
      const rows = ctx.db
        .prepare(
          `SELECT template_id, template_type, title, value FROM medical_opinion_templates
           WHERE list_type = ? AND (list_type = 0 OR doctor_uid = ?) ORDER BY template_id`,
        )
        .all(type, ctx.doctor.uid) as TemplateRow[];
      return success({ data: rows.map(templateJson) });
    });
    table.register('POST', MEDICAL_RECORD_WRITING_PATHS.templateAdd, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const text = templateText(ctx.params);
      // The text is checked before the limit, so a doctor with a full list who sends an empty
      // title hears about the title.
      if (text.error) return text.error;
      // The count is taken before the insert, so 19 templates allow one more and 20 do not.
      // Nothing is awaited between the two steps, so no other request in this process can add a
      // row in between.
      if (customCount(ctx.db, ctx.doctor.uid) >= MAX_CUSTOM_TEMPLATES)
        return failure('TEMPLATE_LIMIT', '自定义模板已达上限');
      // Both type columns are set to 1, so the new template appears in the doctor's own list and
      // is reported there as type 1.
      ctx.db
        .prepare(
          'INSERT INTO medical_opinion_templates (doctor_uid, list_type, template_type, title, value) VALUES (?, 1, 1, ?, ?)',
        )
        .run(ctx.doctor.uid, text.title, text.value);
      return success(null);
    });
    table.register('POST', MEDICAL_RECORD_WRITING_PATHS.templateUpdate, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const text = templateText(ctx.params);
      if (text.error) return text.error;
      // Ownership is part of the WHERE clause, so no separate lookup is needed and a row of
      // someone else simply does not match.
      const changed = ctx.db
        .prepare(
          'UPDATE medical_opinion_templates SET title = ?, value = ? WHERE template_id = ? AND list_type = 1 AND doctor_uid = ?',
        )
        .run(text.title, text.value, readInteger(ctx.params.templateId), ctx.doctor.uid);
      // SQLite counts matched rows even when the values stay the same, so saving an unchanged
      // template still succeeds.
      return changed.changes === 0 ? templateMissing() : success(null);
    });
    table.register('POST', MEDICAL_RECORD_WRITING_PATHS.templateDelete, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      // An unreadable id becomes NULL and matches no row, so it ends as a missing template.
      // Deleting the same template twice gives that answer the second time.
      const removed = ctx.db
        .prepare(
          'DELETE FROM medical_opinion_templates WHERE template_id = ? AND list_type = 1 AND doctor_uid = ?',
        )
        .run(readInteger(ctx.params.templateId), ctx.doctor.uid);
      // A removed template frees a place at once, since the limit is counted from the rows left.
      return removed.changes === 0 ? templateMissing() : success(null);
    });
  },
};
