import type { GatewayDatabase } from '../database.ts';
import { failure, failures, success } from '../envelope.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

export const HERBAL_TEMPLATE_PATHS = {
  list: 'api/prescription/3.0/traditional_template_list',
  detail: 'api/prescription/3.0/traditional_template_detail',
  remove: 'api/prescription/3.0/delete_traditional_template',
  update: 'api/prescription/3.0/update_traditional_template',
  add: 'api/prescription/3.0/add_traditional_template',
} as const;

/** A template id whose detail is an ok reply without a result (it is in no list). */
export const BLANK_HERBAL_TEMPLATE_ID = 7499999;

/** A doctor's herbal templates, each kept as the JSON map it was saved with. Newest first. */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS herbal_templates (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_uid INTEGER NOT NULL,
  template TEXT NOT NULL
);`;

/** The keys a template is stored with, in the order the detail answers them. */
const TEMPLATE_KEYS = [
  'name',
  'illness',
  'syndrome',
  'drugType',
  'totalDosage',
  'dosagePerDay',
  'medicineFrequency',
  'medicineMethod',
  'medicineTime',
  'itemList',
] as const;

export type HerbalTemplate = Partial<Record<(typeof TEMPLATE_KEYS)[number], unknown>>;

interface TemplateRow {
  id: number;
  template: string;
}

/** What a save sends, reduced to the template's own keys (absent ones stay absent). */
function templateOf(params: Record<string, unknown>): HerbalTemplate {
  const template: HerbalTemplate = {};
  for (const key of TEMPLATE_KEYS) if (params[key] !== undefined) template[key] = params[key];
  return template;
}

/** Stores a template of `doctorUid` (with the given id, else the next one); its id. */
export function insertHerbalTemplate(
  db: GatewayDatabase,
  doctorUid: number,
  template: HerbalTemplate,
  id: number | null = null,
): number {
  const added = db
    .prepare('INSERT INTO herbal_templates (id, doctor_uid, template) VALUES (?, ?, ?)')
    .run(id, doctorUid, JSON.stringify(template));
  return Number(added.lastInsertRowid);
}

function rowsOf(db: GatewayDatabase, doctorUid: number): TemplateRow[] {
  return db
    .prepare('SELECT id, template FROM herbal_templates WHERE doctor_uid = ? ORDER BY id DESC')
    .all(doctorUid) as TemplateRow[];
}

const templateJson = (row: TemplateRow, doctorUid: number) => ({
  id: row.id,
  doctorId: doctorUid,
  ...(JSON.parse(row.template) as HerbalTemplate),
  modifiedTime: '2026-12-01 09:30:00',
});

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** A keyword matches a template whose title, one of its diseases or one of its syndromes holds it. */
function matches(template: HerbalTemplate, keyword: string): boolean {
  if (keyword === '') return true;
  const name = typeof template.name === 'string' ? template.name : '';
  return [name, ...texts(template.illness), ...texts(template.syndrome)].some((text) =>
    text.includes(keyword),
  );
}

const missing = () => failure('TEMPLATE_NOT_EXIST', '处方模板不存在');

function list(ctx: HandlerContext, doctorUid: number) {
  const pageNo = readInteger(ctx.params.pageNo) ?? 1;
  const pageSize = readInteger(ctx.params.pageSize) ?? 20;
  if (pageNo < 1 || pageSize < 1 || pageSize > 100) return failures.badParam('分页参数错误');
  const keyword = readText(ctx.params.keyword) ?? '';
  const rows = rowsOf(ctx.db, doctorUid).filter((row) =>
    matches(JSON.parse(row.template) as HerbalTemplate, keyword),
  );
  const page = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return success({ data: page.map((row) => templateJson(row, doctorUid)), totalCount: rows.length });
}

export const herbalTemplateHandlers: HandlerFamily = {
  name: 'herbal_template',
  schema: SCHEMA,
  register(table) {
    table.register('GET', HERBAL_TEMPLATE_PATHS.list, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      return list(ctx, ctx.doctor.uid);
    });
    table.register('GET', HERBAL_TEMPLATE_PATHS.detail, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const id = readInteger(ctx.params.id);
      if (id === BLANK_HERBAL_TEMPLATE_ID) return success(null);
      const row = rowsOf(ctx.db, ctx.doctor.uid).find((r) => r.id === id);
      return row ? success(templateJson(row, ctx.doctor.uid)) : missing();
    });
    table.register('DELETE', HERBAL_TEMPLATE_PATHS.remove, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const removed = ctx.db
        .prepare('DELETE FROM herbal_templates WHERE id = ? AND doctor_uid = ?')
        .run(readInteger(ctx.params.id), ctx.doctor.uid);
      return removed.changes === 0 ? missing() : success(null, '删除成功');
    });
    table.register('PUT', HERBAL_TEMPLATE_PATHS.update, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const template = templateOf(ctx.params);
      if (readText(template.name) === null) return failures.badParam('请输入模板标题');
      const changed = ctx.db
        .prepare('UPDATE herbal_templates SET template = ? WHERE id = ? AND doctor_uid = ?')
        .run(JSON.stringify(template), readInteger(ctx.params.id), ctx.doctor.uid);
      return changed.changes === 0 ? missing() : success(null);
    });
    // The herbal form's "保存为模板" and the template page's "保存模板" both add here.
    table.register('POST', HERBAL_TEMPLATE_PATHS.add, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      return success({ id: insertHerbalTemplate(ctx.db, ctx.doctor.uid, templateOf(ctx.params)) });
    });
  },
};
