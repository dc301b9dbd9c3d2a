import type { GatewayDatabase } from '../database.ts';
import { SECOND_DOCTOR, seedDefault, TEST_DOCTOR } from './default.ts';
import type { Seed } from './index.ts';
import {
  OTHER_DOCTOR_ACCOUNT,
  putTestDoctorWithdrawals,
  type RewardAccount,
  WITHDRAW_ACCOUNTS,
  withdrawAccountsFor,
} from './reward-accounts.ts';

/** The pay summary as the gateway stores it; "currentMonthScore" and "currentMonth" are computed. */
export interface PaySummary {
  readonly startDate: string;
  readonly endDate: string;
  readonly isHideAccount: number;
  readonly isHideExtract: number;
  readonly scoreRule: string;
  readonly salesPhone: string;
}

/** One pay item: status 1 pending, 2 credited in the month `month` ("yyyyMM" as a number). */
export interface PayItem {
  readonly status: 1 | 2;
  readonly month: number;
  readonly recordTime: string;
  readonly score: number;
  readonly scoreDesc: string;
  readonly statusName: string;
}

/** The pay rules page, a path on the web host. */
export const PAY_RULE_PATH = 'tavlo/score-rule/index.html';
export const PAY_SALES_PHONE = '0571-8888 6666';

export const PAY_SUMMARY: PaySummary = {
  startDate: '',
  endDate: '',
  isHideAccount: 0,
  isHideExtract: 0,
  scoreRule: PAY_RULE_PATH,
  salesPhone: PAY_SALES_PHONE,
};

/** "yyyyMM" of `date` as a number. */
export const monthKey = (date: Date) => date.getFullYear() * 100 + date.getMonth() + 1;

const two = (n: number) => String(n).padStart(2, '0');

/** The credited items of the month `month`: 25, the first 0 credits, the second a refund. */
export function monthItems(month: number, count = 25): PayItem[] {
  const year = Math.trunc(month / 100);
  const mm = two(month % 100);
  return Array.from({ length: count }, (_, i) => ({
    status: 2,
    month,
    recordTime: `${year}-${mm}-${two(1 + (i % 28))} 10:${two(i)}:00`,
    score: i === 0 ? 0 : i === 1 ? -15 : 1000 + i * 11,
    scoreDesc: i === 0 ? '问诊奖励（已冲正）' : i === 1 ? '退款扣回' : `图文问诊奖励${i + 1}`,
    statusName: '已入账',
  }));
}

/** The three pending items. */
export function pendingItems(month: number): PayItem[] {
  const year = Math.trunc(month / 100);
  const mm = two(month % 100);
  return [1234, 505, 10].map((score, i) => ({
    status: 1,
    month,
    recordTime: `${year}-${mm}-${two(3 + i)} 09:00:00`,
    score,
    scoreDesc: `待入账奖励${i + 1}`,
    statusName: '待入账',
  }));
}

/** Puts the doctor `uid`'s pay summary and items (none of them when `summary` is null). */
export function putPayHome(
  db: GatewayDatabase,
  uid: number,
  summary: PaySummary | null,
  items: readonly PayItem[] = [],
): void {
  db.prepare('DELETE FROM reward_pay_summary WHERE uid = ?').run(uid);
  db.prepare('DELETE FROM reward_pay_items WHERE uid = ?').run(uid);
  if (summary === null) return;
  db.prepare('INSERT INTO reward_pay_summary (uid, record) VALUES (?, ?)').run(uid, JSON.stringify(summary));
  const insert = db.prepare('INSERT INTO reward_pay_items (uid, position, record) VALUES (?, ?, ?)');
  for (const [position, item] of items.entries()) insert.run(uid, position, JSON.stringify(item));
}

/** The pay home's named states for the doctor `uid`: the month is the gateway's current one. */
export const PAY_SCENARIOS = {
  /** A summary with the phone and the rules, 25 items of this month, 3 pending. */
  'pay-home': (db: GatewayDatabase, uid: number) => {
    const month = monthKey(new Date());
    putPayHome(db, uid, PAY_SUMMARY, [...monthItems(month), ...pendingItems(month)]);
  },
  /** The accounts link hidden, no phone, no items. */
  'pay-hidden': (db: GatewayDatabase, uid: number) =>
    putPayHome(db, uid, { ...PAY_SUMMARY, isHideAccount: 1, salesPhone: '' }),
} as const;

export type PayScenario = keyof typeof PAY_SCENARIOS;

/** The test doctor with `count` bank cards (7101 on), none of them the default. */
export function seedWithdrawAccountCount(db: GatewayDatabase, count: number): void {
  const accounts = Array.from(
    { length: count },
    (_, i): RewardAccount => ({
      ...WITHDRAW_ACCOUNTS[0]!,
      bankId: 7101 + i,
      bankNumber: `62258801123456${String(10 + i)}`,
      defaultBank: 0,
    }),
  );
  putTestDoctorWithdrawals(db, accounts);
}

/** The accounts of the doctor `uid` as the default seed puts them. */
export function seededAccountsOf(uid: number): readonly RewardAccount[] {
  if (uid === SECOND_DOCTOR.uid) return [OTHER_DOCTOR_ACCOUNT];
  return uid === TEST_DOCTOR.uid ? WITHDRAW_ACCOUNTS : withdrawAccountsFor(uid);
}

export const PAY_SEEDS = {
  /** The test doctor's pay home: phone, rules, 25 items of this month, 3 pending. */
  'pay-home': ((db, context) => {
    seedDefault(db, context);
    PAY_SCENARIOS['pay-home'](db, TEST_DOCTOR.uid);
  }) satisfies Seed,
  /** The accounts link hidden and no phone. */
  'pay-hidden': ((db, context) => {
    seedDefault(db, context);
    PAY_SCENARIOS['pay-hidden'](db, TEST_DOCTOR.uid);
  }) satisfies Seed,
  /** Nine bank cards (7101 to 7109), none the default. */
  'accounts-nine': ((db, context) => {
    seedDefault(db, context);
    seedWithdrawAccountCount(db, 9);
  }) satisfies Seed,
  /** Ten bank cards (7101 to 7110), none the default. */
  'accounts-ten': ((db, context) => {
    seedDefault(db, context);
    seedWithdrawAccountCount(db, 10);
  }) satisfies Seed,
};
