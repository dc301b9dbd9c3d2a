import type { GatewayDatabase } from '../database.ts';
import { failure, failures, success } from '../envelope.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerFamily, HookHandler } from './registry.ts';

const P = 'api/follow_up/1.0/';

export const FOLLOW_UP_PATHS = {
  planDetail: `${P}follow_plan_detail`,
  recallPlan: `${P}recall_follow_plan`,
  terminatePlan: `${P}terminate_follow_plan`,
  submitPlan: `${P}submit_follow_plan`,
} as const;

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
CREATE INDEX IF NOT EXISTS fu_plans_by_doctor ON fu_plans (doctor_uid, template_code);`;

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

export function planOf(db: GatewayDatabase, doctorUid: number, planCode: string): PlanRow | undefined {
  return db
    .prepare('SELECT * FROM fu_plans WHERE doctor_uid = ? AND plan_code = ?')
    .get(doctorUid, planCode) as PlanRow | undefined;
}

const parse = (text: string): unknown => JSON.parse(text);

/** The detail's "data": header (with the columns' values), patient and days. */
export function planDetail(row: PlanRow): Record<string, unknown> {
  const info: Record<string, unknown> = { planCode: row.plan_code, ...(parse(row.info) as object) };
  if (row.plan_status !== null) info.planStatus = row.plan_status;
  if (row.questionnaire_result_id !== null) info.questionnaireResultId = row.questionnaire_result_id;
  return { followPlanInfo: info, patientInfo: parse(row.patient), followDays: parse(row.days) };
}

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

const recall = transition([0, 1, 2], -1, '当前计划不可撤回');
const terminate = transition([5], 10, '当前计划不可结束');

const hook: HookHandler = async ({ request, db }) => {
  let input: Record<string, unknown>;
  try {
    input = (await request.json()) as Record<string, unknown>;
  } catch {
    return Response.json({ ok: false, error: 'the body must be JSON' }, { status: 400 });
  }
  const code = readText(input.planCode);
  if (code === null) return Response.json({ ok: false, error: 'planCode is required' }, { status: 400 });
  if ('planStatus' in input) setStatus(db, code, readInteger(input.planStatus) ?? 0);
  if ('questionnaireResultId' in input) {
    db.prepare('UPDATE fu_plans SET questionnaire_result_id = ? WHERE plan_code = ?').run(
      readInteger(input.questionnaireResultId),
      code,
    );
  }
  return Response.json({ ok: true });
};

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
      if (row.plan_status !== 1 && row.plan_status !== 2)
        return failure('FOLLOW_PLAN_INVALID_STATUS', '当前计划不可提交审核');
      const answer = readInteger(ctx.params.questionnaireResultId);
      const startDate = readInteger(ctx.params.startDate);
      if (answer === null || row.questionnaire_result_id === null || answer !== row.questionnaire_result_id)
        return failure('FOLLOW_PLAN_NO_ANSWER', '请先补充就诊资料');
      if (startDate === null) return failures.badParam('开始日期不能为空');
      ctx.db
        .prepare('UPDATE fu_plans SET plan_status = 3, start_date = ? WHERE plan_code = ?')
        .run(startDate, row.plan_code);
      return success({});
    });
    table.registerHook(FOLLOW_UP_HOOK, hook);
  },
};
