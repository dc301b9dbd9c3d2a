/*
 * Keeps a doctor's uploaded courseware in a table and imitates the conversion of each file by
 * counting polls instead of doing any work. Registering a file stores a row with status 0 and
 * gives it a task id; each later poll of that task raises its counter until the required number is
 * reached, and then the status becomes the configured outcome. The required number and the outcome
 * are shared by all tasks and live in a one-row table, which the test hook writes and each poll
 * reads afresh. Polls and deletes match on the doctor's uid, so another doctor's rows look as if
 * they did not exist.
 */
import { failure, failures, success } from '../envelope.ts';
import { COURSEWARE_CONVERSION, COURSEWARE_ROWS, coursewareTaskId } from '../seeds/courseware.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerContext, HandlerFamily, HookHandler } from './registry.ts';

/** The doctor's uploaded courseware: registration, conversion results and removal. */
export const COURSEWARE_PATHS = {
  add: 'api/pgc_doctor/1.0/add_course_ware',
  convertResult: 'api/pgc_doctor/1.0/get_convert_file_result',
  delete: 'api/pgc_doctor/1.0/del_by_id',
} as const;

/**
 * `POST /__standin/courseware` {"polls"?, "outcome"?, "reset"?, "dropNamed"?}: how many polls the
 * conversions take from now on and how they end (1 finished, 2 failed); "reset" first drops the
 * rows registered since the seed and the conversion set before; "dropNamed" drops the rows whose
 * file name starts with it (what one browser journey registered).
 */
export const COURSEWARE_HOOK = 'courseware';

interface Conversion {
  polls: number;
  outcome: number;
}

/**
 * Falls back to the seed's default while no setting is stored. The default is copied, so a caller
 * that changed the result would not change the shared constant.
 */
function conversion(ctx: Pick<HandlerContext, 'db'>): Conversion {
  const row = ctx.db.prepare('SELECT polls, outcome FROM courseware_conversion WHERE id = 1').get() as
    | Conversion
    | undefined;
  return row ?? { ...COURSEWARE_CONVERSION };
}

/**
 * The steps build on each other: reset first, then the drop by name, then the settings, which are
 * read only after a reset may have cleared them.
 */
const hook: HookHandler = async ({ request, db }) => {
  // A body that is not JSON becomes null and is answered with a 400 below instead of throwing.
  const input = (await request.json().catch(() => null)) as Record<string, unknown> | null;
  const refuse = (error: string) => Response.json({ ok: false, error }, { status: 400 });
  if (request.method !== 'POST' || input === null || typeof input !== 'object')
    return refuse('POST a JSON object');
  if (input.reset === true) {
    const seeded = Object.values(COURSEWARE_ROWS);
    // Reset only deletes: a seeded row that was removed earlier does not come back. One
    // placeholder is made per seeded id, so the ids are bound as values.
    db.prepare(`DELETE FROM courseware_items WHERE id NOT IN (${seeded.map(() => '?').join(', ')})`).run(
      ...seeded,
    );
    db.prepare('DELETE FROM courseware_conversion').run();
  }
  // An empty prefix must be skipped, because a substring of length 0 equals it in every row and
  // would drop them all. Comparing with substr also keeps "%" and "_" literal, which LIKE would
  // not.
  if (typeof input.dropNamed === 'string' && input.dropNamed !== '')
    db.prepare('DELETE FROM courseware_items WHERE substr(file_name, 1, ?) = ?').run(
      input.dropNamed.length,
      input.dropNamed,
    );
  // A value left out keeps its present setting: with 3 polls stored, {"outcome": 2} leaves the 3
  // in place. After a reset it takes the default.
  const current = conversion({ db });
  const polls = input.polls ?? current.polls;
  const outcome = input.outcome ?? current.outcome;
  if (!Number.isSafeInteger(polls) || (polls as number) < 1)
    return refuse('polls must be a whole number above 0');
  if (outcome !== 1 && outcome !== 2) return refuse('outcome must be 1 or 2');
  // The fixed id 1, which the table's CHECK also demands, makes this replace the single settings
  // row.
  db.prepare('INSERT OR REPLACE INTO courseware_conversion (id, polls, outcome) VALUES (1, ?, ?)').run(
    polls,
    outcome,
  );
  return Response.json({ ok: true });
};

/**
 * Writes the row in two steps, because the task id is derived from the row id, which is known only
 * after the insert. A missing source address or path is stored as empty text, while the file name,
 * name and size are required.
 */
function register(ctx: HandlerContext, uid: number) {
  const fileName = readText(ctx.params.fileName);
  const name = readText(ctx.params.name);
  const fileSize = readInteger(ctx.params.fileSize);
  if (fileName === null || name === null || fileSize === null) return failure('PARAM_ERROR', '参数错误');
  const inserted = ctx.db
    .prepare(
      `INSERT INTO courseware_items (doctor_uid, name, file_name, file_size, src_url, file_path, task_id, polls, status)
       VALUES (?, ?, ?, ?, ?, ?, '', 0, 0)`,
    )
    .run(
      uid,
      name,
      fileName,
      fileSize,
      readText(ctx.params.srcUrl) ?? '',
      readText(ctx.params.filePath) ?? '',
    );
  const id = Number(inserted.lastInsertRowid);
  const taskId = coursewareTaskId(id);
  ctx.db.prepare('UPDATE courseware_items SET task_id = ? WHERE id = ?').run(taskId, id);
  return success({ data: { taskId, id, name, fileName } });
}

interface TaskRow {
  id: number;
  task_id: string;
  polls: number;
  status: number;
}

/** Each named task of the doctor's, one poll on: finished or failed once it has had its polls. */
function poll(ctx: HandlerContext, uid: number) {
  const text = readText(ctx.params.taskIdList);
  let taskIds: unknown;
  try {
    // A missing list becomes empty text, which JSON.parse rejects, so it gets the same answer as
    // malformed JSON.
    taskIds = JSON.parse(text ?? '');
  } catch {
    return failure('PARAM_ERROR', '参数错误');
  }
  if (!Array.isArray(taskIds) || !taskIds.every((id) => typeof id === 'string'))
    return failure('PARAM_ERROR', '参数错误');
  const { polls, outcome } = conversion(ctx);
  const select = ctx.db.prepare(
    'SELECT id, task_id, polls, status FROM courseware_items WHERE task_id = ? AND doctor_uid = ?',
  );
  const update = ctx.db.prepare('UPDATE courseware_items SET polls = ?, status = ? WHERE id = ?');
  const data: Record<string, unknown>[] = [];
  for (const taskId of taskIds as string[]) {
    const row = select.get(taskId, uid) as TaskRow | undefined;
    // Unknown tasks and those of other doctors are left out, so the answer can be shorter than the
    // list asked for.
    if (row === undefined) continue;
    // The present poll counts too: with 2 required, the first gives 1 and stays at 0, the second
    // gives 2 and ends the task.
    const seen = row.polls + 1;
    // Only a task still at 0 can change, so an ended one keeps its result when the hook sets
    // another outcome. The comparison is "at least", so lowering the limit below a task's count
    // ends it at the next poll.
    const status = row.status === 0 && seen >= polls ? outcome : row.status;
    update.run(seen, status, row.id);
    data.push({ id: row.id, taskId: row.task_id, status });
  }
  return success({ data });
}

/**
 * AUTOINCREMENT keeps SQLite from reusing a deleted row's id, so an old task id does not come to
 * name a newer file.
 */
export const coursewareHandlers: HandlerFamily = {
  name: 'courseware',
  schema: `
CREATE TABLE IF NOT EXISTS courseware_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_uid INTEGER NOT NULL,
  name TEXT NOT NULL,
  file_name TEXT NOT NULL,
  file_size INTEGER NOT NULL,
  src_url TEXT NOT NULL,
  file_path TEXT NOT NULL,
  task_id TEXT NOT NULL,
  polls INTEGER NOT NULL,
  status INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS courseware_conversion (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  polls INTEGER NOT NULL,
  outcome INTEGER NOT NULL
);`,
  register(table) {
    table.registerHook(COURSEWARE_HOOK, hook);

    table.register('POST', COURSEWARE_PATHS.add, (ctx) => {
      const doctor = ctx.doctor;
      return doctor === null ? failures.invalidToken() : register(ctx, doctor.uid);
    });

    table.register('GET', COURSEWARE_PATHS.convertResult, (ctx) => {
      const doctor = ctx.doctor;
      return doctor === null ? failures.invalidToken() : poll(ctx, doctor.uid);
    });

    // The doctor's own only.
    table.register('GET', COURSEWARE_PATHS.delete, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const id = readInteger(ctx.params.id);
      // The uid is part of the condition, so a foreign row and a missing one both give 0 changes
      // and the same refusal.
      const deleted =
        id === null
          ? 0
          : ctx.db.prepare('DELETE FROM courseware_items WHERE id = ? AND doctor_uid = ?').run(id, doctor.uid)
              .changes;
      return deleted > 0 ? success(null) : failure('COURSEWARE_NOT_FOUND', '课件不存在');
    });
  },
};
