/*
 * Keeps each doctor's western prescription templates in one SQLite table and serves listing,
 * reading, saving and deleting them. Saves pass through `templateOf`, which checks the input
 * before anything is written, and the lists are stored as JSON text. Replies go through
 * `templateJson`, which parses that text and completes the picture addresses. Every query is bound
 * to the doctor's uid, so another doctor's template id gets the same reply as one that does not
 * exist.
 */
import type { GatewayDatabase } from '../database.ts';
import { failure, failures, success } from '../envelope.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerFamily } from './registry.ts';

export const WESTERN_TEMPLATE_PATHS = {
  list: 'api/prescription/2.0/template_List',
  detail: 'api/prescription/3.0/template_detail',
  remove: 'api/prescription/2.0/delete_template',
  update: 'api/prescription/3.0/update_template',
  add: 'api/prescription/3.0/add_template',
} as const;

/** A template id whose detail is an ok reply without a result (it is in no list). */
export const BLANK_TEMPLATE_ID = 7399999;

/**
 * A doctor's western prescription templates: a title, the diagnoses (a JSON list of texts) and
 * the drug lines (a JSON list of line maps, null for a template without any). Newest first.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS western_templates (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_uid INTEGER NOT NULL,
  name TEXT,
  illness TEXT NOT NULL,
  item_list TEXT
);`;

/**
 * A row as stored: `illness` and `item_list` are still JSON text.
 */
interface TemplateRow {
  id: number;
  name: string | null;
  illness: string;
  item_list: string | null;
}

export interface WesternTemplate {
  name: string | null;
  illness: readonly string[];
  itemList: readonly Record<string, unknown>[] | null;
}

type Url = (path: string) => string;

/** A stored line's picture path below the gateway's root becomes an absolute address. */
function lineJson(line: Record<string, unknown>, url: Url) {
  // "/a.png" goes through `url`; a missing picture, or a path without the leading slash, leaves
  // the line as it is.
  const img = line.mainImg;
  return typeof img === 'string' && img.startsWith('/') ? { ...line, mainImg: url(img) } : line;
}

const templateJson = (row: TemplateRow, url: Url) => ({
  id: row.id,
  name: row.name,
  illness: JSON.parse(row.illness) as unknown,
  itemList:
    row.item_list === null
      ? null
      : (JSON.parse(row.item_list) as Record<string, unknown>[]).map((line) => lineJson(line, url)),
});

/** Stores a template of `doctorUid` (with the given id, else the next one); its id. */
export function insertWesternTemplate(
  db: GatewayDatabase,
  doctorUid: number,
  t: WesternTemplate,
  id: number | null = null,
): number {
  // No lines must be stored as SQL NULL. The text "null" would get past the null check in
  // `templateJson`, and the `map` on its parsed value would throw.
  const lines = t.itemList === null ? null : JSON.stringify(t.itemList);
  // A null id makes SQLite assign the next one, since the column is the integer primary key.
  const added = db
    .prepare(
      'INSERT INTO western_templates (id, doctor_uid, name, illness, item_list) VALUES (?, ?, ?, ?, ?)',
    )
    .run(id, doctorUid, t.name, JSON.stringify(t.illness), lines);
  return Number(added.lastInsertRowid);
}

/**
 * Ids grow with each plain insert, so descending id puts the latest template first; an update
 * keeps its place.
 */
function rowsOf(db: GatewayDatabase, doctorUid: number): TemplateRow[] {
  return db
    .prepare(
      'SELECT id, name, illness, item_list FROM western_templates WHERE doctor_uid = ? ORDER BY id DESC',
    )
    .all(doctorUid) as TemplateRow[];
}

/** A keyword matches a template whose title or one of whose diagnoses holds it. */
function matches(row: TemplateRow, keyword: string): boolean {
  // An empty keyword keeps every row. Otherwise the match is a case-sensitive substring, and a
  // null title counts as empty text.
  if (keyword === '') return true;
  const illness = JSON.parse(row.illness) as unknown[];
  return (row.name ?? '').includes(keyword) || illness.some((text) => String(text).includes(keyword));
}

/**
 * Absent gives an empty list, while null means malformed: one element that is not a string rejects
 * the whole value.
 */
const textList = (value: unknown): string[] | null => {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
};

/**
 * Here null is a valid answer, a template without lines, so malformed input is marked by undefined
 * instead. `templateOf` has to test the two lists differently for this reason.
 */
const lineList = (value: unknown): Record<string, unknown>[] | null | undefined => {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'object' && v !== null)) return undefined;
  return value as Record<string, unknown>[];
};

/** The template a save sends; a failure without a title or with malformed lists. */
function templateOf(params: Record<string, unknown>) {
  const name = readText(params.name);
  const illness = textList(params.illness);
  const itemList = lineList(params.itemList);
  // The title is checked first, so its message wins when the lists are malformed as well.
  if (name === null || name === '') return { error: failures.badParam('请输入模板标题') };
  if (illness === null || itemList === undefined) return { error: failures.badParam() };
  return { template: { name, illness, itemList } };
}

const missing = () => failure('TEMPLATE_NOT_EXIST', '处方模板不存在');

export const westernTemplateHandlers: HandlerFamily = {
  name: 'western_template',
  schema: SCHEMA,
  register(table) {
    table.register('GET', WESTERN_TEMPLATE_PATHS.list, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const pageNo = readInteger(ctx.params.pageNo) ?? 1;
      const pageSize = readInteger(ctx.params.pageSize) ?? 20;
      const keyword = readText(ctx.params.keyword) ?? '';
      const rows = rowsOf(ctx.db, ctx.doctor.uid).filter((row) => matches(row, keyword));
      // Pages count from 1: page 2 of size 20 takes rows 20 to 39. `total` counts all matches, not
      // the rows on the page.
      const page = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      return success({ data: page.map((row) => templateJson(row, ctx.url)), total: rows.length });
    });
    table.register('GET', WESTERN_TEMPLATE_PATHS.detail, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const id = readInteger(ctx.params.id);
      // Answered before the lookup, so this id needs no stored row.
      if (id === BLANK_TEMPLATE_ID) return success(null);
      const row = rowsOf(ctx.db, ctx.doctor.uid).find((r) => r.id === id);
      return row ? success(templateJson(row, ctx.url)) : missing();
    });
    table.register('DELETE', WESTERN_TEMPLATE_PATHS.remove, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const removed = ctx.db
        .prepare('DELETE FROM western_templates WHERE id = ? AND doctor_uid = ?')
        .run(readInteger(ctx.params.id), ctx.doctor.uid);
      // No row changed means the id is unknown or belongs to another doctor.
      return removed.changes === 0 ? missing() : success(null, '删除成功');
    });
    table.register('PUT', WESTERN_TEMPLATE_PATHS.update, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const read = templateOf(ctx.params);
      if (read.error) return read.error;
      const { name, illness, itemList } = read.template;
      // A save replaces all three columns: leaving out `illness` stores an empty list, and leaving
      // out `itemList` stores NULL. SQLite counts matched rows as changed even if the values are
      // the same, so saving without edits is not reported as missing.
      const changed = ctx.db
        .prepare(
          'UPDATE western_templates SET name = ?, illness = ?, item_list = ? WHERE id = ? AND doctor_uid = ?',
        )
        .run(
          name,
          JSON.stringify(illness),
          itemList === null ? null : JSON.stringify(itemList),
          readInteger(ctx.params.id),
          ctx.doctor.uid,
        );
      return changed.changes === 0 ? missing() : success(null);
    });
    table.register('POST', WESTERN_TEMPLATE_PATHS.add, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const read = templateOf(ctx.params);
      if (read.error) return read.error;
      // The new id is not sent back; a client finds it through the list, where the template comes
      // first.
      insertWesternTemplate(ctx.db, ctx.doctor.uid, read.template);
      return success(null);
    });
  },
};
