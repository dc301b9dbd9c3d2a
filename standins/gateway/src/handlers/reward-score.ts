/*
 * Serves a doctor's pay summary and pay items, and edits the doctor's payout accounts, all stored
 * as JSON records in tables keyed by uid. Reads parse the stored records, then filter, sum and
 * page them in memory. Each account edit reads the whole list through accountsOf, builds a new
 * list and hands it to putAccounts, which replaces the doctor's rows. The hook loads seeded pay
 * data, or resets the pay data and the accounts together.
 */
import { type GatewayDatabase, storedRecords } from '../database.ts';
import { failure, success } from '../envelope.ts';
import type { RewardAccount } from '../seeds/reward-accounts.ts';
import {
  monthKey,
  PAY_SCENARIOS,
  type PayItem,
  type PaySummary,
  putPayHome,
  seededAccountsOf,
} from '../seeds/reward-score.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerFamily, HookHandler } from './registry.ts';
import { accountsOf, readScenarioAsk } from './reward-accounts.ts';

/** The pay home's paths and the account edits. */
export const REWARD_SCORE_PATHS = {
  scoreIndex: 'api/reward/1.0/my_score_index',
  scoreDetailList: 'api/reward/1.0/score_detail_list',
  addBank: 'api/doctorInfo/1.0/add_bank',
  delBank: 'api/doctorInfo/1.0/del_bank',
  modifyDefaultBank: 'api/doctorInfo/1.0/modify_default_bank',
} as const;

/** The server's page length of the pay items. */
export const PAY_PAGE_SIZE = 20;
/**
 * An add is refused once the doctor holds this many, so the tenth account is accepted and the
 * eleventh is not.
 */
export const MAX_ACCOUNTS = 10;

/**
 * `POST /__standin/pay-home` {"seed": "pay-home" | "pay-hidden", "uid"} puts that doctor's pay data;
 * {"reset": true, "uid"} removes it and puts the doctor's accounts back as seeded.
 */
export const PAY_HOME_HOOK = 'pay-home';

/** "yyyyMM" or "yyyyM" as the month number; null for anything else. */
export function readMonth(text: string | null): number | null {
  // "20243" and "202403" both give 2024 * 100 + 3 = 202403; "202413" fits the pattern but fails
  // the range check below.
  const match = /^(\d{4})(\d{1,2})$/.exec(text ?? '');
  if (!match) return null;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? Number(match[1]) * 100 + month : null;
}

/**
 * Gives null when the doctor has no stored summary; the index handler then falls back to
 * PAY_EMPTY.
 */
function summaryOf(db: GatewayDatabase, uid: number): PaySummary | null {
  const row = db.prepare('SELECT record FROM reward_pay_summary WHERE uid = ?').get(uid) as
    | { record: string }
    | undefined;
  return row ? (JSON.parse(row.record) as PaySummary) : null;
}

/**
 * Rows come back by position, which is the order the detail list pages through.
 */
function itemsOf(db: GatewayDatabase, uid: number): PayItem[] {
  return storedRecords(db, 'SELECT record FROM reward_pay_items WHERE uid = ? ORDER BY position', uid);
}

/**
 * Deletes the doctor's rows before inserting, so kept accounts go back in under their old bankId.
 * Positions are renumbered from 0 in list order.
 */
function putAccounts(db: GatewayDatabase, uid: number, accounts: readonly RewardAccount[]): void {
  db.prepare('DELETE FROM reward_accounts WHERE uid = ?').run(uid);
  const insert = db.prepare(
    'INSERT INTO reward_accounts (bank_id, uid, position, record) VALUES (?, ?, ?, ?)',
  );
  for (const [position, account] of accounts.entries())
    insert.run(account.bankId, uid, position, JSON.stringify(account));
}

/**
 * Drops month from what is sent; the handlers use it just to pick items.
 */
const itemJson = ({ month: _, ...item }: PayItem) => item;

/**
 * 202403 splits into 2024 and month index 2, giving midnight of March 1st in the process's own
 * time zone.
 */
function firstOfMonth(month: number): number {
  return new Date(Math.trunc(month / 100), (month % 100) - 1, 1).getTime();
}

const hook: HookHandler = async ({ request, db }) => {
  const ask = await readScenarioAsk(request, PAY_SCENARIOS);
  if (ask instanceof Response) return ask;
  const { uid, seed } = ask;
  // Runs as one transaction, so a failure midway keeps the earlier data. The return for a seed
  // skips the reset steps.
  db.transaction(() => {
    if (seed !== null) return PAY_SCENARIOS[seed](db, uid);
    putPayHome(db, uid, null);
    putAccounts(db, uid, seededAccountsOf(uid));
  })();
  return Response.json({ ok: true });
};

/**
 * An unknown uid gives an empty name instead of an error.
 */
function nameOf(db: GatewayDatabase, uid: number): string {
  const row = db.prepare('SELECT name FROM users WHERE uid = ?').get(uid) as { name: string } | undefined;
  return row?.name ?? '';
}

function registerEdits(table: Parameters<HandlerFamily['register']>[0]): void {
  table.register('POST', REWARD_SCORE_PATHS.addBank, ({ db, doctor, params }) => {
    const uid = doctor!.uid;
    const bankType = readInteger(params.bankType);
    const defaultBank = readInteger(params.defaultBank);
    const bankNumber = readText(params.bankNumber) ?? '';
    // A missing bank number has become '' by now, so it is refused together with types other than
    // 10 and 20 and flags other than 0 and 1.
    if ((bankType !== 10 && bankType !== 20) || (defaultBank !== 0 && defaultBank !== 1) || bankNumber === '')
      return failure('BANK_PARAM_ERROR', '账户信息不完整');
    const accounts = accountsOf(db, uid);
    if (accounts.length >= MAX_ACCOUNTS) return failure('BANK_LIMIT', '最多只能添加10个提现账户');
    // The maximum is taken over the accounts of every doctor, not just this one, so ids do not
    // clash between doctors. An empty table gives 0 + 1 = 1.
    const next = db.prepare('SELECT COALESCE(MAX(bank_id), 0) + 1 AS id FROM reward_accounts').get() as {
      id: number;
    };
    const name = nameOf(db, uid);
    // Type 10 takes the bank and account names from the request; type 20 has no bankName key and
    // uses the doctor's own name as accountName.
    const added: RewardAccount = {
      bankId: next.id,
      ...(bankType === 10 ? { bankName: readText(params.bankName) ?? '' } : {}),
      bankNumber,
      bankType,
      doctorName: name,
      accountName: bankType === 10 ? (readText(params.accountName) ?? '') : name,
      defaultBank,
    };
    // A new default account clears the flag on the others, so two defaults cannot result from an
    // add.
    const kept = defaultBank === 1 ? accounts.map((a) => ({ ...a, defaultBank: 0 as const })) : accounts;
    putAccounts(db, uid, [...kept, added]);
    return success(null);
  });

  table.register('POST', REWARD_SCORE_PATHS.delBank, ({ db, doctor, params }) => {
    const uid = doctor!.uid;
    const bankId = readInteger(params.bankId);
    const accounts = accountsOf(db, uid);
    // The search covers the doctor's own accounts, so another doctor's bankId is answered as not
    // found.
    if (!accounts.some((a) => a.bankId === bankId))
      return failure('WITHDRAW_ACCOUNT_NOT_FOUND', '提现账户不存在');
    putAccounts(
      db,
      uid,
      accounts.filter((a) => a.bankId !== bankId),
    );
    return success(null);
  });

  table.register('POST', REWARD_SCORE_PATHS.modifyDefaultBank, ({ db, doctor, params }) => {
    const uid = doctor!.uid;
    const bankId = readInteger(params.bankId);
    const on = readInteger(params.defaultBank);
    const accounts = accountsOf(db, uid);
    if (!accounts.some((a) => a.bankId === bankId))
      return failure('WITHDRAW_ACCOUNT_NOT_FOUND', '提现账户不存在');
    // Comes after the lookup, so an unknown account with a bad flag is reported as not found.
    if (on !== 0 && on !== 1) return failure('BANK_PARAM_ERROR', '参数错误');
    putAccounts(
      db,
      uid,
      accounts.map((a): RewardAccount => {
        if (a.bankId === bankId) return { ...a, defaultBank: on };
        // Turning one default on turns the rest off; turning it off leaves the others as they are,
        // so a doctor may end with no default.
        return on === 1 ? { ...a, defaultBank: 0 } : a;
      }),
    );
    return success(null);
  });
}

export const rewardScoreHandlers: HandlerFamily = {
  name: 'reward_score',
  schema: `
CREATE TABLE IF NOT EXISTS reward_pay_summary (
  uid INTEGER PRIMARY KEY,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS reward_pay_items (
  uid INTEGER NOT NULL,
  position INTEGER NOT NULL,
  record TEXT NOT NULL
);`,
  register(table) {
    table.registerHook(PAY_HOME_HOOK, hook);

    // The month's credited pay comes with the summary of that month ("yyyyMM").
    table.register('GET', REWARD_SCORE_PATHS.scoreIndex, ({ db, doctor, params }) => {
      const uid = doctor!.uid;
      // A missing or malformed month falls back to the current one here, while the detail list
      // does so just for a missing or empty text.
      const month = readMonth(readText(params.recordTime)) ?? monthKey(new Date());
      const summary = summaryOf(db, uid) ?? { ...PAY_EMPTY };
      const currentMonthScore = itemsOf(db, uid)
        .filter((item) => item.status === 2 && item.month === month)
        .reduce((sum, item) => sum + item.score, 0);
      // The computed fields come after the spread, so they win over fields of the same name in the
      // stored summary.
      return success({ ...summary, currentMonthScore, currentMonth: firstOfMonth(month) });
    });

    // Status 2: the items credited in "recordTime" (this month without one); 1: every pending item.
    table.register('GET', REWARD_SCORE_PATHS.scoreDetailList, ({ db, doctor, params }) => {
      const status = readInteger(params.status);
      if (status !== 1 && status !== 2) return failure('PARAM_ERROR', '参数错误');
      const page = Math.max(1, readInteger(params.page) ?? 1);
      const given = readText(params.recordTime);
      // A malformed text gives null, which equals no item's month, so status 2 then answers an
      // empty page.
      const month = given === null || given === '' ? monthKey(new Date()) : readMonth(given);
      const items = itemsOf(db, doctor!.uid).filter(
        (item) => item.status === status && (status === 1 || item.month === month),
      );
      // Page 2 is slice(20, 40); a page past the end gives an empty list.
      const shown = items.slice((page - 1) * PAY_PAGE_SIZE, page * PAY_PAGE_SIZE);
      return success({ scoreDetailList: shown.map(itemJson) });
    });

    registerEdits(table);
  },
};

/**
 * Stands below its use because the handler reads it on a request, after the module has finished
 * loading.
 */
const PAY_EMPTY: PaySummary = {
  startDate: '',
  endDate: '',
  isHideAccount: 0,
  isHideExtract: 0,
  scoreRule: '',
  salesPhone: '',
};
