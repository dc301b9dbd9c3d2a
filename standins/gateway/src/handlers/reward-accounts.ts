import { type GatewayDatabase, storedRecords } from '../database.ts';
import { failure, success } from '../envelope.ts';
import { TEST_DOCTOR } from '../seeds/default.ts';
import {
  putTestDoctorWithdrawals,
  type RewardAccount,
  type RewardApply,
  type RewardTask,
  WITHDRAW_SCENARIOS,
} from '../seeds/reward-accounts.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerFamily, HookHandler } from './registry.ts';

/** The withdrawal paths: accounts, applications, the tasks a withdrawal requires. */
export const REWARD_ACCOUNT_PATHS = {
  applyDetail: 'api/reward/1.0/withdraw_apply_detail',
  changeBankAccount: 'api/reward/1.0/withdraw_change_bank_account',
  listBank: 'api/doctorInfo/1.0/list_bank',
  listApply: 'api/reward/1.0/list_withdraw_apply',
  apply: 'api/reward/1.0/withdraw_apply',
  taskList: 'api/doctor_task/1.0/withdraw_task_list',
  doTask: 'api/doctor_task/1.0/doctor_do_task',
} as const;

/** The error code of a task finished meanwhile, and the lower-case one of a seeded stale task. */
export const TASK_FINISHED_CODE = 'DT-PORTAL-TASK_FINISHED';
export const TASK_STALE_CODE = 'dt-portal-task_time_out';

/** The doctor's stored accounts in their order. */
export function accountsOf(db: GatewayDatabase, uid: number): RewardAccount[] {
  return storedRecords(db, 'SELECT record FROM reward_accounts WHERE uid = ? ORDER BY position', uid);
}

function applyOf(db: GatewayDatabase, uid: number, id: number | null): RewardApply | null {
  if (id === null) return null;
  const row = db.prepare('SELECT record FROM reward_applies WHERE id = ? AND uid = ?').get(id, uid) as
    | { record: string }
    | undefined;
  return row ? (JSON.parse(row.record) as RewardApply) : null;
}

function appliesOf(db: GatewayDatabase, uid: number): RewardApply[] {
  return storedRecords(db, 'SELECT record FROM reward_applies WHERE uid = ? ORDER BY id DESC', uid);
}

function tasksOf(db: GatewayDatabase, uid: number): RewardTask[] {
  return storedRecords(db, 'SELECT record FROM reward_tasks WHERE uid = ? ORDER BY position', uid);
}

/** The application as the client reads it (the stored account and flag left out). */
function applyJson({ bankId: _, changeable: __, ...apply }: RewardApply) {
  return apply;
}

const taskJson = (task: RewardTask) => ({
  name: task.name,
  icon: task.icon ?? '',
  detailDescription: task.detailDescription ?? null,
  handleCondition: task.handleCondition ?? '',
  videoTagList: task.videoTagList ?? [],
  integral: task.integral,
  instanceCode: task.instanceCode,
  taskCode: task.taskCode,
  receiveStatus: 1,
  taskType: 1,
  completeGuideButton: '去完成',
});

function saveApply(db: GatewayDatabase, uid: number, apply: RewardApply): void {
  db.prepare('INSERT OR REPLACE INTO reward_applies (id, uid, record) VALUES (?, ?, ?)').run(
    apply.id,
    uid,
    JSON.stringify(apply),
  );
}

/**
 * `POST /__standin/reward-accounts` {"reset": true} puts the test doctor's withdrawal data back
 * as seeded; {"seed": "withdraw-tasks" | "withdraw-ready" | "withdraw-blocked" | "withdraw-history"} puts it as that
 * seed does. For browser journeys, which share one gateway and never reset it.
 */
export const REWARD_ACCOUNTS_HOOK = 'reward-accounts';

/**
 * `POST /__standin/withdraw-task-done` {"instanceCode": text, "uid"?}: the host finished that
 * withdrawal task (the next list omits it).
 */
export const WITHDRAW_TASK_DONE_HOOK = 'withdraw-task-done';

/** The doctor a hook acts for: "uid" when it is an integer, else the test doctor. */
const uidOf = (input: { uid?: unknown } | null) =>
  Number.isSafeInteger(input?.uid) ? (input?.uid as number) : TEST_DOCTOR.uid;

/**
 * What a scenario hook was sent, `{"seed": name, "uid"?}` or `{"reset": true, "uid"?}` by POST: the
 * doctor and the scenario (null: put back as seeded), or the refusal to answer.
 */
export async function readScenarioAsk<Name extends string>(
  request: Request,
  scenarios: Record<Name, unknown>,
): Promise<{ uid: number; seed: Name | null } | Response> {
  const input = (await request.json().catch(() => null)) as {
    reset?: unknown;
    seed?: unknown;
    uid?: unknown;
  } | null;
  const seed =
    typeof input?.seed === 'string' && Object.hasOwn(scenarios, input.seed) ? (input.seed as Name) : null;
  if (request.method !== 'POST' || (input?.reset !== true && seed === null))
    return Response.json({ ok: false, error: 'POST {"reset": true} or {"seed": name}' }, { status: 400 });
  return { uid: uidOf(input), seed };
}

const hook: HookHandler = async ({ request, db }) => {
  const ask = await readScenarioAsk(request, WITHDRAW_SCENARIOS);
  if (ask instanceof Response) return ask;
  const { uid, seed } = ask;
  db.transaction(() =>
    seed === null
      ? putTestDoctorWithdrawals(db, undefined, undefined, undefined, uid)
      : WITHDRAW_SCENARIOS[seed](db, uid),
  )();
  return Response.json({ ok: true });
};

const taskDone: HookHandler = async ({ request, db }) => {
  const input = (await request.json().catch(() => null)) as { instanceCode?: unknown; uid?: unknown } | null;
  const code = typeof input?.instanceCode === 'string' ? input.instanceCode : '';
  if (request.method !== 'POST' || code === '')
    return Response.json({ ok: false, error: 'POST {"instanceCode": text}' }, { status: 400 });
  const rows = db.prepare('SELECT rowid AS id, record FROM reward_tasks WHERE uid = ?').all(uidOf(input)) as {
    id: number;
    record: string;
  }[];
  const row = rows.find((r) => (JSON.parse(r.record) as RewardTask).instanceCode === code);
  if (!row) return Response.json({ ok: false, error: `no task ${code}` }, { status: 404 });
  const task: RewardTask = { ...(JSON.parse(row.record) as RewardTask), state: 'done' };
  db.prepare('UPDATE reward_tasks SET record = ? WHERE rowid = ?').run(JSON.stringify(task), row.id);
  return Response.json({ ok: true });
};

export const rewardAccountHandlers: HandlerFamily = {
  name: 'reward_accounts',
  schema: `
CREATE TABLE IF NOT EXISTS reward_accounts (
  bank_id INTEGER PRIMARY KEY,
  uid INTEGER NOT NULL,
  position INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS reward_applies (
  id INTEGER PRIMARY KEY,
  uid INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS reward_tasks (
  uid INTEGER NOT NULL,
  position INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS reward_balance (
  uid INTEGER PRIMARY KEY,
  scores INTEGER NOT NULL
);`,
  register(table) {
    table.registerHook(REWARD_ACCOUNTS_HOOK, hook);
    table.registerHook(WITHDRAW_TASK_DONE_HOOK, taskDone);

    table.register('GET', REWARD_ACCOUNT_PATHS.applyDetail, ({ db, doctor, params }) => {
      const apply = applyOf(db, doctor!.uid, readInteger(params.applyId));
      if (!apply) return failure('WITHDRAW_APPLY_NOT_FOUND', '提现申请不存在');
      const bankInfo = accountsOf(db, doctor!.uid).find((a) => a.bankId === apply.bankId) ?? {};
      return success({
        applyInfo: applyJson(apply),
        bankInfo,
        canChangeWithdrawBankAccount: apply.changeable,
      });
    });

    table.register('POST', REWARD_ACCOUNT_PATHS.changeBankAccount, ({ db, doctor, params }) => {
      const uid = doctor!.uid;
      const apply = applyOf(db, uid, readInteger(params.applyId));
      if (!apply) return failure('WITHDRAW_APPLY_NOT_FOUND', '提现申请不存在');
      if (!apply.changeable) return failure('WITHDRAW_APPLY_LOCKED', '该提现申请已不能修改收款账号');
      const bankId = readInteger(params.bankId);
      if (!accountsOf(db, uid).some((a) => a.bankId === bankId))
        return failure('WITHDRAW_ACCOUNT_NOT_FOUND', '提现账户不存在');
      saveApply(db, uid, { ...apply, bankId: bankId! });
      return success(null);
    });

    table.register('GET', REWARD_ACCOUNT_PATHS.listBank, ({ db, doctor }) =>
      success({ data: accountsOf(db, doctor!.uid) }),
    );

    table.register('GET', REWARD_ACCOUNT_PATHS.listApply, ({ db, doctor }) => {
      const uid = doctor!.uid;
      const row = db.prepare('SELECT scores FROM reward_balance WHERE uid = ?').get(uid) as
        | { scores: number }
        | undefined;
      const scores = row?.scores ?? 0;
      return success({
        ableWithdraw: scores > 0,
        applyList: appliesOf(db, uid).map(applyJson),
        scores,
        withdrawMessage: '每月可申请提现一次，提现将在3个工作日内到账。',
        unSubmitMessage: scores > 0 ? null : '暂无可提现积分',
        recordedIdList: null,
      });
    });

    // The gateway computes the amount: every credit that may be withdrawn now.
    table.register('POST', REWARD_ACCOUNT_PATHS.apply, ({ db, doctor, params }) => {
      const uid = doctor!.uid;
      const bankId = readInteger(params.bankId);
      if (!accountsOf(db, uid).some((a) => a.bankId === bankId))
        return failure('WITHDRAW_ACCOUNT_NOT_FOUND', '提现账户不存在');
      const row = db.prepare('SELECT scores FROM reward_balance WHERE uid = ?').get(uid) as
        | { scores: number }
        | undefined;
      const scores = row?.scores ?? 0;
      if (scores <= 0) return success({ message: '暂无可提现积分', value: false });
      const next = db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS id FROM reward_applies').get() as {
        id: number;
      };
      saveApply(db, uid, {
        id: next.id,
        scores,
        withdrawStatus: 1,
        withdrawStatusDesc: '提现中',
        withdrawTime: '2026-12-28 10:00:00',
        auditTime: null,
        withdrawName: '积分提现',
        rejectRemark: null,
        bankId: bankId!,
        changeable: true,
      });
      db.prepare('UPDATE reward_balance SET scores = 0 WHERE uid = ?').run(uid);
      return success({ message: '提现申请已提交', value: true });
    });

    table.register('GET', REWARD_ACCOUNT_PATHS.taskList, ({ db, doctor }) => {
      const tasks = tasksOf(db, doctor!.uid).filter((task) => task.state !== 'done');
      const totalScore = tasks.reduce((sum, task) => sum + task.integral, 0);
      return success({ totalScore, taskList: tasks.map(taskJson), startTime: '2026-12-01' });
    });

    table.register('GET', REWARD_ACCOUNT_PATHS.doTask, ({ db, doctor, params }) => {
      const code = readText(params.instanceCode);
      const task = tasksOf(db, doctor!.uid).find((t) => t.instanceCode === code);
      if (!task) return failure('DT-PORTAL-TASK_NO_USE', '任务不存在');
      if (task.state === 'finished') return failure(TASK_FINISHED_CODE, '任务已完成');
      if (task.state === 'stale') return failure(TASK_STALE_CODE, '任务已过期');
      // Relative to the web host (the gateway's static area), which the client resolves it against.
      return success({
        contentUrl: `task/${encodeURIComponent(task.taskCode)}.html?from=withdraw`,
        instanceCode: code,
      });
    });
  },
};
