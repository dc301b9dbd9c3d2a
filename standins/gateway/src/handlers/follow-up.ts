/*
 * Keeps the doctors' follow-up plans and answers the calls that list, grant, recall, submit and
 * end them. A plan starts at status 0 when granted; recalling moves it to -1, submitting moves 1
 * or 2 to 3, and ending moves 5 to 10. No doctor's call here leads to 1, 2 or 5, so a test sets
 * those through the hook or a seed. Handlers check the doctor first, then look rows up by the
 * doctor's uid, so one doctor's calls do not reach another's plans. Query results pass through
 * planDetail or planListItem, which join the columns with the stored JSON.
 */
import type { GatewayDatabase } from '../database.ts';
import { failure, failures, success } from '../envelope.ts';
import { answerTask, registerListsOfTemplatesAndTasks } from './follow-up-lists.ts';
import { readInteger, readPage, readText } from './params.ts';
import type { HandlerContext, HandlerFamily, HookHandler } from './registry.ts';

const P = 'api/follow_up/1.0/';

export const FOLLOW_UP_PATHS = {
  planDetail: `${P}follow_plan_detail`,
  recallPlan: `${P}recall_follow_plan`,
  terminatePlan: `${P}terminate_follow_plan`,
  submitPlan: `${P}submit_follow_plan`,
  dashboard: `${P}follow_up_dashboard`,
  validTemplates: `${P}query_valid_template`,
  grantPlan: `${P}grant_followup_plan`,
  batchGrantPlan: `${P}batch_grant_plan`,
  grantQrCode: `${P}get_grant_qrcode`,
  planByPatient: `${P}query_plan_by_patient`,
  referrals: `${P}list_referral`,
  unstartPlans: `${P}list_unstart_plan`,
  planByTemplate: `${P}query_plan_by_template`,
  uncompleteTasks: `${P}list_uncomplete_task`,
  taskDetail: `${P}get_task_detail`,
} as const;

/** The text a template's join-plan QR code carries. */
export const grantQrText = (templateCode: string, doctorUid: number) =>
  `https://join.kelvo-health.example/follow-up?templateCode=${encodeURIComponent(templateCode)}&doctor=${doctorUid}`;

/** `POST /__standin/follow-up` {"planCode", "planStatus"?, "questionnaireResultId"?}: sets a plan's status or answer. */
export const FOLLOW_UP_HOOK = 'follow-up';

/**
 * The doctors' follow-up plans, shared by the follow-up handlers. `info` is the plan header's
 * JSON map without "planCode", "planStatus" and "questionnaireResultId" (the columns hold them);
 * `patient` the patient summary's map; `days` the "followDays" list as the detail gives it.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS fu_plans (
  plan_code TEXT PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  template_code TEXT,
  patient_id INTEGER,
  plan_status INTEGER,
  questionnaire_result_id INTEGER,
  start_date INTEGER,
  info TEXT NOT NULL,
  patient TEXT NOT NULL,
  days TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS fu_plans_by_doctor ON fu_plans (doctor_uid, template_code);
CREATE TABLE IF NOT EXISTS fu_referrals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_uid INTEGER NOT NULL,
  patient_id INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS fu_unstart (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_uid INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS fu_tasks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_uid INTEGER NOT NULL,
  task_code TEXT,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS fu_templates (
  position INTEGER PRIMARY KEY,
  template_code TEXT,
  template_name TEXT,
  omit_keys TEXT NOT NULL DEFAULT ''
);`;

/**
 * A row of fu_plans as SELECT * returns it. The queries cast to this type without a check, so it
 * must change together with the schema. `info`, `patient` and `days` are JSON text and need
 * parsing before use.
 */
export interface PlanRow {
  plan_code: string;
  doctor_uid: number;
  template_code: string | null;
  patient_id: number | null;
  plan_status: number | null;
  questionnaire_result_id: number | null;
  start_date: number | null;
  info: string;
  patient: string;
  days: string;
}

/**
 * Another doctor's plan code gives undefined, just like a code that does not exist, so callers
 * answer "not found" in both cases.
 */
export function planOf(db: GatewayDatabase, doctorUid: number, planCode: string): PlanRow | undefined {
  return db
    .prepare('SELECT * FROM fu_plans WHERE doctor_uid = ? AND plan_code = ?')
    .get(doctorUid, planCode) as PlanRow | undefined;
}

const parse = (text: string): unknown => JSON.parse(text);

/** The detail's "data": header (with the columns' values), patient and days. */
export function planDetail(row: PlanRow): Record<string, unknown> {
  // The status and answer columns are applied after the stored JSON and so win over it:
  // plan_status 5 gives planStatus 5 even if `info` says 1. A null column adds no key.
  const info: Record<string, unknown> = { planCode: row.plan_code, ...(parse(row.info) as object) };
  if (row.plan_status !== null) info.planStatus = row.plan_status;
  if (row.questionnaire_result_id !== null) info.questionnaireResultId = row.questionnaire_result_id;
  return { followPlanInfo: info, patientInfo: parse(row.patient), followDays: parse(row.days) };
}

/**
 * Matches on the plan code alone. Doctors' routes get here with a row that planOf has already tied
 * to the doctor; the hook passes its code directly.
 */
const setStatus = (db: GatewayDatabase, code: string, status: number) =>
  db.prepare('UPDATE fu_plans SET plan_status = ? WHERE plan_code = ?').run(status, code);

/** Moves a plan from one of `from` to `to`; else "success" false with a message. */
function transition(from: readonly number[], to: number, refused: string) {
  return (db: GatewayDatabase, row: PlanRow) => {
    if (row.plan_status === null || !from.includes(row.plan_status))
      return success({ success: false, message: refused });
    setStatus(db, row.plan_code, to);
    return success({ success: true });
  };
}

/**
 * A plan can be recalled until it is under audit: 0, 1 and 2 become -1, while 3, 5, 10 and -1 are
 * refused.
 */
const recall = transition([0, 1, 2], -1, '当前计划不可撤回');
/**
 * Only a running plan (5) can be ended. A second call finds 10 and is refused.
 */
const terminate = transition([5], 10, '当前计划不可结束');

const hook: HookHandler = async ({ request, db }) => {
  let input: Record<string, unknown>;
  try {
    input = (await request.json()) as Record<string, unknown>;
  } catch {
    return Response.json({ ok: false, error: 'the body must be JSON' }, { status: 400 });
  }
  // {"taskCode", "task": {...}}: the task's record takes those keys (a feedback answered, say).
  const taskCode = readText(input.taskCode);
  // A taskCode decides the branch, so plan keys in the same body are ignored.
  if (taskCode !== null) return answerTask(db, taskCode, input.task);
  const code = readText(input.planCode);
  if (code === null) return Response.json({ ok: false, error: 'planCode is required' }, { status: 400 });
  // Only a key that is present changes its column, so a test can set the status without touching
  // the answer. A status that readInteger answers with null is stored as 0.
  if ('planStatus' in input) setStatus(db, code, readInteger(input.planStatus) ?? 0);
  if ('questionnaireResultId' in input) {
    // Unlike the status, a null is stored as null here. That takes the answer away, and submitPlan
    // then refuses the plan.
    db.prepare('UPDATE fu_plans SET questionnaire_result_id = ? WHERE plan_code = ?').run(
      readInteger(input.questionnaireResultId),
      code,
    );
  }
  return Response.json({ ok: true });
};

export interface TemplateRow {
  position: number;
  template_code: string | null;
  template_name: string | null;
  /** Keys the dashboard leaves out for this template, comma-separated. */
  omit_keys: string;
}

/**
 * Read afresh on each call, in position order, which is also the order of the dashboard's and the
 * template list's entries.
 */
const templates = (db: GatewayDatabase) =>
  db.prepare('SELECT * FROM fu_templates ORDER BY position').all() as TemplateRow[];

/** How many rows of `table` (a list the dashboard counts) belong to the doctor. */
/** One page of a patient's rows: the query takes the doctor, "userId" and the page; null when they are bad. */
function patientPage<Row>(ctx: HandlerContext, sql: string): Row[] | null {
  const userId = readInteger(ctx.params.userId);
  const page = readPage(ctx.params);
  // Null means bad parameters, while a patient without rows gives an empty array; callers turn
  // only the null into a failure.
  if (userId === null || page === null) return null;
  return ctx.db.prepare(sql).all(ctx.doctor?.uid, userId, page.limit, page.offset) as Row[];
}

function listed(db: GatewayDatabase, table: 'fu_unstart' | 'fu_tasks', doctorUid: number): number {
  // A table name cannot be a bound parameter, so it goes into the text; the union type of `table`
  // limits it to these two names.
  const row = db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE doctor_uid = ?`).get(doctorUid) as {
    n: number;
  };
  return row.n;
}

/**
 * The dashboard: the counts of the lists its counters open (the plans to start, the tasks
 * awaiting a feedback), and per template its sent and running plans.
 */
function dashboard(db: GatewayDatabase, doctorUid: number): Record<string, unknown> {
  const rows = db.prepare('SELECT * FROM fu_plans WHERE doctor_uid = ?').all(doctorUid) as PlanRow[];
  const issuedPlanList = templates(db).flatMap((template) => {
    // The null test matters: without it, plans with no template code would be counted under a
    // template that has no code either.
    const sent = rows.filter(
      (row) => row.template_code !== null && row.template_code === template.template_code,
    );
    // A template the doctor has sent to nobody gets no entry.
    if (sent.length === 0) return [];
    // distributedCount takes in plans of every status, recalled and ended ones too. Plans with
    // statuses 0, 5 and 10 give distributedCount 3 and inProgressCount 1.
    const item: Record<string, unknown> = {
      templateCode: template.template_code,
      planName: template.template_name,
      distributedCount: sent.length,
      inProgressCount: sent.filter((row) => row.plan_status === 5).length,
    };
    // Lets a template row produce an entry with keys missing. An empty omit_keys splits into a
    // single empty string, which the test on `key` skips.
    for (const key of template.omit_keys.split(',')) if (key) delete item[key];
    return [item];
  });
  return {
    unStartPlanNum: listed(db, 'fu_unstart', doctorUid),
    unCompletedTaskNum: listed(db, 'fu_tasks', doctorUid),
    issuedPlanList,
  };
}

/**
 * Statuses outside this map, such as 4, get an empty description in planListItem. The -1 needs
 * brackets because a negative number cannot be a plain object key.
 */
const STATUS_DESC: Record<number, string> = {
  0: '待接受',
  1: '待补充',
  2: '审核不通过',
  3: '待平台审核',
  5: '执行中',
  10: '已结束',
  [-1]: '未接受',
};

/** A plan as the plan lists give it. */
export function planListItem(row: PlanRow): Record<string, unknown> {
  const info = parse(row.info) as Record<string, unknown>;
  // Covers a `days` column that holds the JSON value null.
  const days = (parse(row.days) as unknown[]) ?? [];
  const item: Record<string, unknown> = { planCode: row.plan_code, planName: info.planName };
  // The loose comparison drops null as well as missing values, so the list never shows these keys
  // with null.
  for (const key of ['inviteTime', 'acceptTime', 'planCycle'] as const)
    if (info[key] != null) item[key] = info[key];
  // A plan without a status gets neither planStatus nor statusDesc.
  if (row.plan_status !== null) {
    item.planStatus = row.plan_status;
    item.statusDesc = STATUS_DESC[row.plan_status] ?? '';
  }
  // A totalDay in `info` wins over the number of stored days. A plan fresh from grantPlan has no
  // totalDay and no days, so it shows 0 of 0.
  item.totalDay = info.totalDay ?? days.length;
  item.finishedDay = info.finishedDay ?? 0;
  item.patientInfo = parse(row.patient);
  return item;
}

/** How many plans the doctor sent the patient since `since`. */
function grantedSince(db: GatewayDatabase, doctorUid: number, userId: number, since: number): number {
  const rows = db
    .prepare('SELECT info FROM fu_plans WHERE doctor_uid = ? AND patient_id = ?')
    .all(doctorUid, userId) as { info: string }[];
  return rows.filter((row) => ((parse(row.info) as { inviteTime?: number }).inviteTime ?? 0) >= since).length;
}

/** A new plan of `template` for a patient, waiting for the patient to accept. */
export function grantPlan(
  db: GatewayDatabase,
  doctorUid: number,
  template: TemplateRow,
  userId: number,
): string {
  // The time in base 36 plus a random part below a million keeps plans made in the same
  // millisecond apart. plan_code is the primary key, so a repeated code would make the insert
  // throw.
  const code = `FP-G${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
  const patient = db.prepare('SELECT name FROM users WHERE uid = ?').get(userId) as
    | { name: string }
    | undefined;
  // start_date and questionnaire_result_id are not listed and so stay null. With status 0 and no
  // answer, the plan cannot be submitted until both are set, for example through the hook.
  db.prepare(
    `INSERT INTO fu_plans (plan_code, doctor_uid, template_code, patient_id, plan_status, info, patient, days)
     VALUES (?, ?, ?, ?, 0, ?, ?, '[]')`,
  ).run(
    code,
    doctorUid,
    template.template_code,
    userId,
    JSON.stringify({
      planName: template.template_name,
      inviteTime: Date.now(),
      planBaseTimeDesc: '出院日期',
    }),
    JSON.stringify({ userId, name: patient?.name ?? `患者${userId}` }),
  );
  return code;
}

export const followUpHandlers: HandlerFamily = {
  name: 'follow_up',
  schema: SCHEMA,
  register(table) {
    table.register('GET', FOLLOW_UP_PATHS.planDetail, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const row = planOf(ctx.db, ctx.doctor.uid, readText(ctx.params.planCode) ?? '');
      if (!row) return failure('FOLLOW_PLAN_NOT_FOUND', '随访计划不存在');
      return success({ data: planDetail(row) });
    });
    // Both routes find the plan in the same way; only the allowed statuses, the new status and the
    // refusal text differ, and `act` carries those.
    for (const [path, act] of [
      [FOLLOW_UP_PATHS.recallPlan, recall],
      [FOLLOW_UP_PATHS.terminatePlan, terminate],
    ] as const) {
      table.register('POST', path, (ctx) => {
        if (ctx.doctor === null) return failures.invalidToken();
        const row = planOf(ctx.db, ctx.doctor.uid, readText(ctx.params.planCode) ?? '');
        if (!row) return failure('FOLLOW_PLAN_NOT_FOUND', '随访计划不存在');
        return act(ctx.db, row);
      });
    }
    // Status 1 or 2 with the doctor's answer: waiting for the platform's audit from "startDate".
    table.register('POST', FOLLOW_UP_PATHS.submitPlan, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const row = planOf(ctx.db, ctx.doctor.uid, readText(ctx.params.planCode) ?? '');
      if (!row) return failure('FOLLOW_PLAN_NOT_FOUND', '随访计划不存在');
      // The status is judged before the answer and the date, so a plan at 0 gets the status
      // failure even when the other parameters are missing too.
      if (row.plan_status !== 1 && row.plan_status !== 2)
        return failure('FOLLOW_PLAN_INVALID_STATUS', '当前计划不可提交审核');
      const answer = readInteger(ctx.params.questionnaireResultId);
      const startDate = readInteger(ctx.params.startDate);
      // The answer must be the one recorded on the plan. With 12 recorded, sending 13 or nothing
      // is refused, and a plan with none recorded refuses every number.
      if (answer === null || row.questionnaire_result_id === null || answer !== row.questionnaire_result_id)
        return failure('FOLLOW_PLAN_NO_ANSWER', '请先补充就诊资料');
      if (startDate === null) return failures.badParam('开始日期不能为空');
      // Status and start date change in one statement, so no plan reaches 3 through this route
      // without its date.
      ctx.db
        .prepare('UPDATE fu_plans SET plan_status = 3, start_date = ? WHERE plan_code = ?')
        .run(startDate, row.plan_code);
      return success({});
    });
    table.register('GET', FOLLOW_UP_PATHS.dashboard, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      return success({ data: dashboard(ctx.db, ctx.doctor.uid) });
    });
    table.register('GET', FOLLOW_UP_PATHS.validTemplates, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      // A template without a code is listed by name alone, with no templateCode key; grantPlan
      // cannot find such a template.
      const data = templates(ctx.db).map((t) =>
        t.template_code === null
          ? { templateName: t.template_name }
          : { templateName: t.template_name, templateCode: t.template_code },
      );
      return success({ data });
    });
    table.register('POST', FOLLOW_UP_PATHS.grantPlan, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const code = readText(ctx.params.templateCode) ?? '';
      const template = templates(ctx.db).find((t) => t.template_code !== null && t.template_code === code);
      if (!template) return failure('FOLLOW_TEMPLATE_NOT_FOUND', '随访计划不存在');
      const userId = readInteger(ctx.params.userId);
      // Only the form of the id is checked here; grantPlan accepts a patient that the users table
      // does not hold.
      if (userId === null || userId <= 0) return failure('FOLLOW_PATIENT_INVALID', '患者信息有误');
      grantPlan(ctx.db, ctx.doctor.uid, template, userId);
      return success({});
    });
    table.register('GET', FOLLOW_UP_PATHS.grantQrCode, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const code = readText(ctx.params.templateCode) ?? '';
      if (!templates(ctx.db).some((t) => t.template_code === code))
        return failure('FOLLOW_TEMPLATE_NOT_FOUND', '随访计划不存在');
      return success({ data: grantQrText(code, ctx.doctor.uid) });
    });
    // Every patient gets a new plan; a patient already granted three plans today refuses the lot.
    table.register('POST', FOLLOW_UP_PATHS.batchGrantPlan, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const doctor = ctx.doctor;
      const code = readText(ctx.params.templateCode) ?? '';
      const template = templates(ctx.db).find((t) => t.template_code !== null && t.template_code === code);
      if (!template) return failure('FOLLOW_TEMPLATE_NOT_FOUND', '随访计划不存在');
      // A userIds value that is not an array becomes an empty list and gets the same refusal as an
      // empty selection.
      const ids = Array.isArray(ctx.params.userIds) ? ctx.params.userIds.map(readInteger) : [];
      // One unreadable or non-positive id refuses the whole request, which is what makes the cast
      // to number[] below hold.
      if (ids.length === 0 || ids.some((id) => id === null || id <= 0))
        return failures.badParam('请选择患者');
      const today = new Date();
      // Midnight in the server's own time zone, so "today" follows the machine's clock settings.
      today.setHours(0, 0, 0, 0);
      // All patients are checked before any plan is inserted. If the first has 1 plan today and
      // the second has 3, the call fails and the first gets nothing; a single loop would already
      // have granted it.
      for (const id of ids as number[]) {
        const sent = grantedSince(ctx.db, doctor.uid, id, today.getTime());
        // The count is taken before this grant, so a patient with 2 plans today can still get a
        // third.
        if (sent >= 3) return failure('FOLLOW_GRANT_LIMIT', '当天已发放3次以上的患者无法发放');
      }
      for (const id of ids as number[]) grantPlan(ctx.db, doctor.uid, template, id);
      return success({});
    });
    // A patient's plans, newest first, 20 a page from 1.
    table.register('GET', FOLLOW_UP_PATHS.planByPatient, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      // The table's primary key is text, so SQLite keeps a separate rowid; sorting by it in
      // descending order puts later inserts first.
      const rows = patientPage<PlanRow>(
        ctx,
        'SELECT * FROM fu_plans WHERE doctor_uid = ? AND patient_id = ? ORDER BY rowid DESC LIMIT ? OFFSET ?',
      );
      if (rows === null) return failures.badParam();
      return success({ data: rows.map(planListItem) });
    });
    // A patient's revisit feedbacks in stored order, 20 a page from 1.
    table.register('GET', FOLLOW_UP_PATHS.referrals, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const rows = patientPage<{ record: string }>(
        ctx,
        'SELECT record FROM fu_referrals WHERE doctor_uid = ? AND patient_id = ? ORDER BY id LIMIT ? OFFSET ?',
      );
      if (rows === null) return failures.badParam();
      return success({ data: rows.map((row) => parse(row.record)) });
    });
    // The plans to start as stored, 20 a page from 1.
    table.register('GET', FOLLOW_UP_PATHS.unstartPlans, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const page = readPage(ctx.params);
      if (page === null) return failures.badParam();
      const rows = ctx.db
        .prepare('SELECT record FROM fu_unstart WHERE doctor_uid = ? ORDER BY id LIMIT ? OFFSET ?')
        .all(ctx.doctor.uid, page.limit, page.offset) as { record: string }[];
      return success({ data: rows.map((row) => parse(row.record)) });
    });
    // Adds the routes kept in follow-up-lists.ts to the same table.
    registerListsOfTemplatesAndTasks(table);
    table.registerHook(FOLLOW_UP_HOOK, hook);
  },
};
