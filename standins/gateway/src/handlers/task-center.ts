/*
 * Answers a doctor's task center requests from SQLite: the entry banners, two task lists and the
 * monthly history. A row of `task_center_tasks` waits in list 1 until it is claimed, and is a
 * to-do in list 0 after that. The claim handler moves it across, and the hook deletes it from list
 * 0 without writing anything to the history table. Tasks are kept as JSON text, so the filtering,
 * summing and paging happen in memory after the rows are parsed.
 */
import type { GatewayDatabase } from '../database.ts';
import { failure, success } from '../envelope.ts';
import { type CenterTask, putTestDoctorHistory, putTestDoctorTaskCenter } from '../seeds/task-center.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerFamily, HookHandler } from './registry.ts';

/** The task center's paths; the claim path is registered as the client sends it. */
export const TASK_CENTER_PATHS = {
  enter: 'api/doctor_task/1.0/task_center_enter',
  detailedList: 'api/doctor_task/1.0/task_detailed_list',
  unclaimedList: 'api/doctor_task/1.0/task_unclaimed_list',
  receive: 'api//doctor_task/1.0/receive_task',
  history: 'api/doctor_task/1.0/task_history_list',
} as const;

interface TaskRow {
  id: number;
  record: string;
}

/**
 * Ordering by id is what lets `listPage` use the last id of a page as its cursor.
 */
function tasksOf(db: GatewayDatabase, uid: number, list: number): { id: number; task: CenterTask }[] {
  const rows = db
    .prepare('SELECT id, record FROM task_center_tasks WHERE uid = ? AND list = ? ORDER BY id')
    .all(uid, list) as TaskRow[];
  return rows.map((row) => ({ id: row.id, task: JSON.parse(row.record) as CenterTask }));
}

/** One page after the cursor `taskId`; the reply's "taskId" is the cursor of the next. */
function listPage(db: GatewayDatabase, uid: number, list: number, params: Record<string, unknown>) {
  const after = readInteger(params.taskId) ?? 0;
  const size = readInteger(params.pageSize) ?? 20;
  // The whole list is read because `totalScore` covers all its tasks, not just the page. With ids
  // 1 to 5, taskId 2 and pageSize 2, `rest` is 3, 4, 5, the page is 3, 4, `hasNext` is true and
  // the next cursor is 4. An empty page hands back the cursor it was given.
  const all = tasksOf(db, uid, list);
  const rest = all.filter((row) => row.id > after);
  const page = rest.slice(0, size);
  const totalScore = all.reduce((sum, row) => sum + Number(row.task.integral ?? 0), 0);
  return success({
    totalScore,
    hasNext: rest.length > size,
    taskId: page.at(-1)?.id ?? after,
    taskList: page.map((row) => row.task),
  });
}

interface MonthRow {
  year: number;
  month: number;
  tasks: string;
}

/**
 * Newest month first: `historyPage` relies on this order for its pages and takes the last row as
 * the oldest month.
 */
function monthsOf(db: GatewayDatabase, uid: number): MonthRow[] {
  return db
    .prepare(
      'SELECT year, month, tasks FROM task_history_months WHERE uid = ? ORDER BY year DESC, month DESC',
    )
    .all(uid) as MonthRow[];
}

/**
 * One number that sorts by time: March 2024 is 202403.
 */
const monthKey = (year: number, month: number) => year * 100 + month;

/**
 * The count and score describe the whole month even when `tasks` holds part of it; only tasks with
 * `integralStatus` 2 add to the score. `tasks` is kept by reference, so the caller can go on
 * filling it.
 */
function group(row: MonthRow, tasks: unknown[]) {
  const all = JSON.parse(row.tasks) as { integral?: number; integralStatus?: number }[];
  const totalScore = all.filter((t) => t.integralStatus === 2).reduce((sum, t) => sum + (t.integral ?? 0), 0);
  return { taskYear: row.year, taskMonth: row.month, taskNum: all.length, totalScore, taskList: tasks };
}

/** Months from `queryTime` back, 20 rows a page; an empty month counts as one row. */
function historyPage(db: GatewayDatabase, uid: number, params: Record<string, unknown>) {
  const query = readInteger(Number(readText(params.queryTime) ?? params.queryTime)) ?? 0;
  const months = monthsOf(db, uid);
  const least = months.at(-1);
  const extremes = { leastYear: least?.year ?? null, leastMonth: least?.month ?? null };
  if (params.isQueryNextMonth === true || params.isQueryNextMonth === 'true') {
    // December rolls over to January: 202312 + 89 = 202401. This branch returns the month whole,
    // without paging, or an empty list if there is no such month.
    const next = query % 100 === 12 ? query + 89 : query + 1;
    const row = months.find((m) => monthKey(m.year, m.month) === next);
    return success({ ...extremes, monthTaskList: row ? [group(row, JSON.parse(row.tasks))] : [] });
  }
  const pageNo = readInteger(Number(params.pageNo)) ?? 1;
  const size = readInteger(Number(params.pageSize)) ?? 20;
  const entries: { row: MonthRow; task: unknown }[] = [];
  for (const row of months.filter((m) => monthKey(m.year, m.month) <= query)) {
    const tasks = JSON.parse(row.tasks) as unknown[];
    // The placeholder row keeps an empty month visible, with an empty `taskList`.
    if (tasks.length === 0) entries.push({ row, task: null });
    for (const task of tasks) entries.push({ row, task });
  }
  const groups: ReturnType<typeof group>[] = [];
  let current: MonthRow | null = null;
  // A month cut by a page edge appears on both pages: with 25 tasks and size 20, page 1 lists 20
  // and page 2 lists 5, each under a `taskNum` of 25.
  for (const entry of entries.slice((pageNo - 1) * size, pageNo * size)) {
    // Entries of one month are adjacent and share one row object, so comparing identity is enough
    // to start a new group.
    if (entry.row !== current) {
      current = entry.row;
      groups.push(group(entry.row, []));
    }
    if (entry.task !== null) groups.at(-1)!.taskList.push(entry.task);
  }
  return success({ ...extremes, monthTaskList: groups });
}

/**
 * `POST /__standin/task-done` {"instanceCode": code} finishes a task the doctor did: it leaves
 * the to-do list (the host then asks the lists to reload). {"reset": true} puts the test
 * doctor's task center and history back as seeded, for browser journeys.
 */
export const TASK_DONE_HOOK = 'task-done';

const hook: HookHandler = async ({ request, db }) => {
  // A body that is not JSON becomes null and ends in the 400 reply below.
  const input = (await request.json().catch(() => null)) as {
    reset?: unknown;
    instanceCode?: unknown;
  } | null;
  if (request.method === 'POST' && input?.reset === true) {
    // One transaction, so the lists and the history are put back together or not at all.
    db.transaction(() => {
      putTestDoctorTaskCenter(db);
      putTestDoctorHistory(db);
    })();
    return Response.json({ ok: true });
  }
  const code = readText(input?.instanceCode);
  if (request.method !== 'POST' || code === null)
    return Response.json(
      { ok: false, error: 'POST {"instanceCode": code} or {"reset": true}' },
      { status: 400 },
    );
  // The hook has no doctor at hand, so the code alone selects the rows. `ok` is false when no
  // to-do carries it.
  const removed = db
    .prepare("DELETE FROM task_center_tasks WHERE list = 0 AND json_extract(record, '$.instanceCode') = ?")
    .run(code);
  return Response.json({ ok: removed.changes > 0 });
};

export const taskCenterHandlers: HandlerFamily = {
  name: 'task_center',
  schema: `
CREATE TABLE IF NOT EXISTS task_center_tasks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  list INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS task_center_banners (
  uid INTEGER NOT NULL,
  position INTEGER NOT NULL,
  image_url TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS task_history_months (
  uid INTEGER NOT NULL,
  year INTEGER NOT NULL,
  month INTEGER NOT NULL,
  tasks TEXT NOT NULL
);`,
  register(table) {
    table.registerHook(TASK_DONE_HOOK, hook);

    // `doctor!` needs the doctor to be set before the handler runs. `receiveTag` tells whether
    // anything is left to claim.
    table.register('GET', TASK_CENTER_PATHS.enter, ({ db, doctor, url }) => {
      const uid = doctor!.uid;
      const banners = db
        .prepare('SELECT image_url FROM task_center_banners WHERE uid = ? ORDER BY position')
        .all(uid) as { image_url: string }[];
      return success({
        receiveTag: tasksOf(db, uid, 1).length > 0,
        imageList: banners.map((b) => ({ imageUrl: url(b.image_url) })),
      });
    });

    table.register('GET', TASK_CENTER_PATHS.detailedList, ({ db, doctor, params }) =>
      listPage(db, doctor!.uid, 0, params),
    );
    table.register('GET', TASK_CENTER_PATHS.unclaimedList, ({ db, doctor, params }) =>
      listPage(db, doctor!.uid, 1, params),
    );

    // A claimed task moves to the end of the to-do list.
    table.register('POST', TASK_CENTER_PATHS.receive, ({ db, doctor, params }) => {
      const code = readText(params.instanceCode);
      // The search covers the doctor's own list 1, so a task claimed earlier is no longer found
      // and gets the failure.
      const row = tasksOf(db, doctor!.uid, 1).find((r) => r.task.instanceCode === code);
      if (!row) return failure('DT-PORTAL-TASK_RECEIVE_FINISH', '任务已被领取');
      const task = { ...row.task, taskType: 1, receiveStatus: 1, completeGuideButton: '去完成' };
      // Inserting anew instead of updating `list` gives the task a higher id, which places it last
      // and after any cursor already handed out. The transaction keeps a failed insert from losing
      // the task.
      db.transaction(() => {
        db.prepare('DELETE FROM task_center_tasks WHERE id = ?').run(row.id);
        db.prepare('INSERT INTO task_center_tasks (uid, list, record) VALUES (?, 0, ?)').run(
          doctor!.uid,
          JSON.stringify(task),
        );
      })();
      return success(null);
    });

    table.register('GET', TASK_CENTER_PATHS.history, ({ db, doctor, params }) =>
      historyPage(db, doctor!.uid, params),
    );
  },
};
