/*
 * Serves a template's plans, the task list and a single task, and holds the update that the
 * follow-up hook applies to a task. Tasks are kept as JSON text in a "record" column, so reads
 * parse it and the update rewrites it whole. This module and follow-up.ts import each other; that
 * works because the paths and planListItem are used only inside functions that run after both
 * modules have loaded. Keep it so: a top-level use here could run before they are set.
 */
import type { GatewayDatabase } from '../database.ts';
import { failures, success } from '../envelope.ts';
import { FOLLOW_UP_PATHS, type PlanRow, planListItem } from './follow-up.ts';
import { readInteger, readPage, readText } from './params.ts';
import type { HandlerTable } from './registry.ts';

const parse = (text: string): unknown => JSON.parse(text);

/** The hook's task answer: the task's record takes the keys of `change`. */
export function answerTask(db: GatewayDatabase, taskCode: string, change: unknown): Response {
  const row = db.prepare('SELECT id, record FROM fu_tasks WHERE task_code = ?').get(taskCode) as
    | { id: number; record: string }
    | undefined;
  if (!row) return Response.json({ ok: false, error: 'no such task' }, { status: 404 });
  const record = parse(row.record) as Record<string, unknown>;
  const info = (record.taskInfo ?? {}) as Record<string, unknown>;
  // Only taskInfo changes: keys in `change` replace those of the same name, the others stay, and a
  // `change` that is not an object adds nothing.
  record.taskInfo = { ...info, ...(typeof change === 'object' && change !== null ? change : {}) };
  db.prepare('UPDATE fu_tasks SET record = ? WHERE id = ?').run(JSON.stringify(record), row.id);
  return Response.json({ ok: true });
}

/** A template's plans (with the total, optionally by status) and the tasks awaiting a feedback. */
export function registerListsOfTemplatesAndTasks(table: HandlerTable): void {
  // A template's plans in stored order; "planStatus" filters when given.
  table.register('GET', FOLLOW_UP_PATHS.planByTemplate, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const page = readPage(ctx.params);
    const code = readText(ctx.params.templateCode) ?? '';
    const status = ctx.params.planStatus === undefined ? null : readInteger(ctx.params.planStatus);
    // A planStatus that is given but cannot be read is refused; otherwise it would pass for "no
    // filter" and return every plan.
    if (page === null || (ctx.params.planStatus !== undefined && status === null)) return failures.badParam();
    // The count and the page share this condition, so totalCount covers the same plans that the
    // pages run through. The keys below must follow the order of its placeholders.
    const where = `doctor_uid = ? AND template_code = ?${status === null ? '' : ' AND plan_status = ?'}`;
    const keys: (number | string)[] = [ctx.doctor.uid, code];
    if (status !== null) keys.push(status);
    const total = ctx.db.prepare(`SELECT COUNT(*) AS n FROM fu_plans WHERE ${where}`).get(...keys) as {
      n: number;
    };
    const rows = ctx.db
      .prepare(`SELECT * FROM fu_plans WHERE ${where} ORDER BY rowid LIMIT ? OFFSET ?`)
      .all(...keys, page.limit, page.offset) as PlanRow[];
    return success({ totalCount: total.n, data: rows.map(planListItem) });
  });
  // The tasks awaiting the doctor's feedback, in stored order.
  table.register('GET', FOLLOW_UP_PATHS.uncompleteTasks, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const page = readPage(ctx.params);
    if (page === null) return failures.badParam();
    const rows = ctx.db
      .prepare('SELECT record FROM fu_tasks WHERE doctor_uid = ? ORDER BY id LIMIT ? OFFSET ?')
      .all(ctx.doctor.uid, page.limit, page.offset) as { record: string }[];
    return success({ data: rows.map((row) => parse(row.record)) });
  });
  // One task by its code, as the list gives it.
  table.register('GET', FOLLOW_UP_PATHS.taskDetail, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const code = readText(ctx.params.taskCode);
    const row = ctx.db
      .prepare('SELECT record FROM fu_tasks WHERE doctor_uid = ? AND task_code = ?')
      .get(ctx.doctor.uid, code ?? '') as { record: string } | undefined;
    // An unknown code, or a task of another doctor, is still a success, only without "data".
    return success(row ? { data: parse(row.record) } : {});
  });
}
