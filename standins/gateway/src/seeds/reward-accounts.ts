import type { GatewayDatabase } from '../database.ts';
import { SECOND_DOCTOR, TEST_DOCTOR } from './default.ts';

/** A withdrawal account as the gateway stores and sends it. */
export interface RewardAccount {
  readonly bankId: number;
  readonly bankName?: string;
  readonly bankNumber: string;
  /** 10 bank card, 20 Alipay. */
  readonly bankType: 10 | 20;
  readonly doctorName: string;
  readonly accountName: string;
  readonly defaultBank: 0 | 1;
}

/** A withdrawal application; `bankId` is the account it pays to. */
export interface RewardApply {
  readonly id: number;
  readonly scores: number;
  readonly withdrawStatus: number;
  readonly withdrawStatusDesc: string;
  readonly withdrawTime: string;
  readonly auditTime: string | null;
  readonly withdrawName: string;
  readonly rejectRemark: string | null;
  readonly bankId: number;
  /** Whether the doctor may still move it to another account. */
  readonly changeable: boolean;
}

/** A task a withdrawal requires; `state` says how starting it ends. */
export interface RewardTask {
  readonly instanceCode: string;
  readonly taskCode: string;
  readonly name: string;
  readonly integral: number;
  /** "done" once the host reported it finished: the list leaves it out. */
  readonly state: 'open' | 'finished' | 'stale' | 'done';
  readonly icon?: string;
  readonly detailDescription?: string;
  readonly handleCondition?: string;
  readonly videoTagList?: readonly number[];
}

// Written out rather than read from the default seed's doctors: the default seed imports this
// module, and these constants are read while it loads.
const HOLDER = '陈思远';
const SECOND_HOLDER = '林晓雯';

/** The test doctor's bank card (7101) and default Alipay account (7102, the doctor's mobile). */
export const WITHDRAW_ACCOUNTS: readonly RewardAccount[] = [
  {
    bankId: 7101,
    bankName: '招商银行',
    bankNumber: '6225880112345678',
    bankType: 10,
    doctorName: HOLDER,
    accountName: HOLDER,
    defaultBank: 0,
  },
  {
    bankId: 7102,
    bankNumber: '13857126408',
    bankType: 20,
    doctorName: HOLDER,
    accountName: HOLDER,
    defaultBank: 1,
  },
];

/** The second doctor's account: the test doctor may not move an application to it. */
export const OTHER_DOCTOR_ACCOUNT: RewardAccount = {
  bankId: 8101,
  bankName: '中国银行',
  bankNumber: '6216610200012345',
  bankType: 10,
  doctorName: SECOND_HOLDER,
  accountName: SECOND_HOLDER,
  defaultBank: 1,
};

export const WITHDRAW_REJECT_REMARK = '银行卡信息有误，请核对后重新申请';

/**
 * The test doctor's applications: 57 in progress to the default Alipay account (it may still
 * change), 58 paid and 59 rejected to the bank card. 60 is the second doctor's.
 */
export const WITHDRAW_APPLIES: readonly RewardApply[] = [
  {
    id: 57,
    scores: 12345,
    withdrawStatus: 1,
    withdrawStatusDesc: '提现中',
    withdrawTime: '2026-12-20 10:15:00',
    auditTime: null,
    withdrawName: '积分提现',
    rejectRemark: null,
    bankId: 7102,
    changeable: true,
  },
  {
    id: 58,
    scores: 505,
    withdrawStatus: 2,
    withdrawStatusDesc: '已提现',
    withdrawTime: '2026-11-02 09:00:00',
    auditTime: '2026-11-03 14:30:00',
    withdrawName: '积分提现',
    rejectRemark: null,
    bankId: 7101,
    changeable: false,
  },
  {
    id: 59,
    scores: 2000,
    withdrawStatus: 3,
    withdrawStatusDesc: '提现驳回',
    withdrawTime: '2026-10-08 16:20:00',
    auditTime: '2026-10-09 11:05:00',
    withdrawName: '积分提现',
    rejectRemark: WITHDRAW_REJECT_REMARK,
    bankId: 7101,
    changeable: false,
  },
];

const OTHER_DOCTOR_APPLY: RewardApply = {
  ...WITHDRAW_APPLIES[0]!,
  id: 60,
  bankId: OTHER_DOCTOR_ACCOUNT.bankId,
};

/** How many past applications "withdraw-history" holds. */
export const HISTORY_APPLIES = 45;

/** Past applications of `uid`, newest (highest id) first when listed; ids kept out of other doctors' way. */
function historyApplies(uid: number): RewardApply[] {
  return Array.from({ length: HISTORY_APPLIES }, (_, i) => ({
    ...WITHDRAW_APPLIES[0]!,
    id: uid * 100000 + 1000 + i,
    scores: 100 + i,
    withdrawStatus: 2,
    withdrawStatusDesc: '已到账',
    changeable: false,
  }));
}

/** The tasks a withdrawal requires: one open, one finished meanwhile, one stale. */
export const WITHDRAW_TASKS: readonly RewardTask[] = [
  { instanceCode: 'WT-1', taskCode: 'T-PROFILE', name: '完善个人资料', integral: 50, state: 'open' },
  { instanceCode: 'WT-2', taskCode: 'T-VIDEO', name: '上传科普视频', integral: 80, state: 'finished' },
  { instanceCode: 'WT-3', taskCode: 'T-ARTICLE', name: '发布科普文章', integral: 30, state: 'stale' },
];

/** The "withdraw-tasks" tasks: 600 credits in all, the second one the short-video upload. */
export const SHEET_TASKS: readonly RewardTask[] = [
  {
    instanceCode: 'ST-1',
    taskCode: 'T-ARTICLE',
    name: '阅读平台规范',
    integral: 200,
    state: 'open',
    detailDescription: '阅读并确认平台规范',
  },
  {
    instanceCode: 'ST-2',
    taskCode: 'T-VIDEO',
    name: '上传教学视频',
    integral: 300,
    state: 'open',
    detailDescription: '上传一段教学视频',
    handleCondition: 'PT_TEACH_VIDEO_UPLOADED',
    videoTagList: [3, 7],
  },
  {
    instanceCode: 'ST-3',
    taskCode: 'T-SURVEY',
    name: '填写问卷',
    integral: 100,
    state: 'open',
    detailDescription: '填写一份服务问卷',
  },
];

/** The "withdraw-ready" credits: no task, two accounts. */
export const READY_SCORES = 12345;

/** Credits the test doctor may withdraw now. */
export const WITHDRAW_SCORES = 1234;

function putAccounts(db: GatewayDatabase, uid: number, accounts: readonly RewardAccount[]): void {
  const insert = db.prepare(
    'INSERT INTO reward_accounts (bank_id, uid, position, record) VALUES (?, ?, ?, ?)',
  );
  for (const [position, account] of accounts.entries())
    insert.run(account.bankId, uid, position, JSON.stringify(account));
}

function putApplies(db: GatewayDatabase, uid: number, applies: readonly RewardApply[]): void {
  const insert = db.prepare('INSERT INTO reward_applies (id, uid, record) VALUES (?, ?, ?)');
  for (const apply of applies) insert.run(apply.id, uid, JSON.stringify(apply));
}

/** `accounts` as the doctor `uid` holds them: another doctor's bank ids are moved out of the test doctor's way. */
export function withdrawAccountsFor(uid: number, accounts: readonly RewardAccount[] = WITHDRAW_ACCOUNTS) {
  return uid === TEST_DOCTOR.uid
    ? accounts
    : accounts.map((a) => ({ ...a, bankId: uid * 100000 + a.bankId }));
}

/** Empties a doctor's withdrawal data. */
function clear(db: GatewayDatabase, uid: number): void {
  for (const table of ['reward_accounts', 'reward_applies', 'reward_tasks', 'reward_balance'])
    db.prepare(`DELETE FROM ${table} WHERE uid = ?`).run(uid);
}

/**
 * The test doctor's withdrawal data as `seedRewardAccounts` puts it (what a journey resets to), or
 * the same for the doctor `uid` (journeys that must not share the test doctor's data).
 */
export function putTestDoctorWithdrawals(
  db: GatewayDatabase,
  accounts = WITHDRAW_ACCOUNTS,
  tasks = WITHDRAW_TASKS,
  scores = WITHDRAW_SCORES,
  uid: number = TEST_DOCTOR.uid,
): void {
  clear(db, uid);
  putAccounts(db, uid, withdrawAccountsFor(uid, accounts));
  // Application ids are the table's keys: only the test doctor has the seeded ones.
  putApplies(db, uid, uid === TEST_DOCTOR.uid ? WITHDRAW_APPLIES : []);
  const task = db.prepare('INSERT INTO reward_tasks (uid, position, record) VALUES (?, ?, ?)');
  for (const [position, t] of tasks.entries()) task.run(uid, position, JSON.stringify(t));
  db.prepare('INSERT INTO reward_balance (uid, scores) VALUES (?, ?)').run(uid, scores);
}

/** The withdraw page's named states of the test doctor's data. */
export const WITHDRAW_SCENARIOS = {
  /** Three required tasks (200, 300 and 100 credits). */
  'withdraw-tasks': (db: GatewayDatabase, uid?: number) =>
    putTestDoctorWithdrawals(db, WITHDRAW_ACCOUNTS, SHEET_TASKS, undefined, uid),
  /** No task, two accounts, 12345 credits. */
  'withdraw-ready': (db: GatewayDatabase, uid?: number) =>
    putTestDoctorWithdrawals(db, WITHDRAW_ACCOUNTS, [], READY_SCORES, uid),
  /** No task and nothing to withdraw: the gateway says why. */
  'withdraw-blocked': (db: GatewayDatabase, uid?: number) =>
    putTestDoctorWithdrawals(db, WITHDRAW_ACCOUNTS, [], 0, uid),
  /** As "withdraw-ready", with more past applications than a screen holds. */
  'withdraw-history': (db: GatewayDatabase, uid: number = TEST_DOCTOR.uid) => {
    putTestDoctorWithdrawals(db, WITHDRAW_ACCOUNTS, [], READY_SCORES, uid);
    putApplies(db, uid, historyApplies(uid));
  },
} as const;

export type WithdrawScenario = keyof typeof WITHDRAW_SCENARIOS;

/** The "withdraw-accounts" data (part of the default seed) and the second doctor's. */
export function seedRewardAccounts(db: GatewayDatabase): void {
  putTestDoctorWithdrawals(db);
  clear(db, SECOND_DOCTOR.uid);
  putAccounts(db, SECOND_DOCTOR.uid, [OTHER_DOCTOR_ACCOUNT]);
  putApplies(db, SECOND_DOCTOR.uid, [OTHER_DOCTOR_APPLY]);
}

/** The test doctor without accounts. */
export function seedNoWithdrawAccounts(db: GatewayDatabase): void {
  db.prepare('DELETE FROM reward_accounts WHERE uid = ?').run(TEST_DOCTOR.uid);
}

/** The test doctor with ten accounts: 7101 to 7110, the second one the default. */
export function seedTenWithdrawAccounts(db: GatewayDatabase): void {
  const accounts = Array.from(
    { length: 10 },
    (_, i): RewardAccount => ({
      ...WITHDRAW_ACCOUNTS[0]!,
      bankId: 7101 + i,
      bankNumber: `622588011234${String(5670 + i)}`,
      defaultBank: i === 1 ? 1 : 0,
    }),
  );
  putTestDoctorWithdrawals(db, accounts);
}
