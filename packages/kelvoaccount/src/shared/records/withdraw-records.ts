// The withdrawal accounts and applications as the server sends them.

import { asJsonMap, field, Json, type JsonMap, jsonRecord, readOptional } from 'platform/json';
import { type Argb, argbTokens } from 'platform/theme';
import { checkUnkept } from './unkept-keys.ts';

/** "bankType" of a bank card; 20 is an Alipay account. */
export const BANK_CARD_TYPE = 10;
export const ALIPAY_TYPE = 20;

const Account = jsonRecord({
  bankId: Json.integer,
  bankName: Json.text,
  bankNumber: Json.text,
  bankType: Json.integer,
  doctorName: Json.text,
  accountName: Json.text,
  defaultBank: Json.integer,
});

/** One withdrawal account: a bank card or an Alipay account. */
export class BankInfo extends Account {
  /** True exactly when the "bankType" read is a bank card's. */
  isBankCard = false;
  /** The account chooser's mark; never read from or written to JSON. */
  selected?: boolean;

  static override fromJson<R>(this: new () => R, json: unknown): R {
    // biome-ignore lint/complexity/noThisInStatic: the record is read into the class called
    const account = Account.fromJson.call(this, json) as R & BankInfo;
    account.isBankCard = account.bankType === BANK_CARD_TYPE;
    return account;
  }

  /** The eight keys of the account detail's argument, nulls included ("selected" left out). */
  override toJson(): JsonMap {
    return {
      bankId: this.bankId ?? null,
      bankName: this.bankName ?? null,
      bankNumber: this.bankNumber ?? null,
      bankType: this.bankType ?? null,
      defaultBank: this.defaultBank ?? null,
      doctorName: this.doctorName ?? null,
      accountName: this.accountName ?? null,
      isBankCard: this.isBankCard,
    };
  }
}

/** The doctor's accounts in the server's order. */
export class WithdrawAccountListModel extends jsonRecord({
  data: field(Json.listOf(Json.record(BankInfo)), { default: [] }),
}) {}

/** The status texts, colours and notes of an application, by "withdrawStatus". */
const STATUS: Readonly<Record<number, { text: string; color: Argb; note: 'none' | 'paid' | 'reject' }>> = {
  1: { text: '提现中', color: argbTokens['--kelvo-grey-8'], note: 'none' },
  2: { text: '已提现', color: argbTokens['--kelvo-grey-6'], note: 'paid' },
  3: { text: '提现驳回', color: argbTokens['--kelvo-color-danger'], note: 'reject' },
};
const OTHER_STATUS = { text: '', color: argbTokens['--kelvo-grey-8'], note: 'none' } as const;
export const PAID_NOTE = '将在3个工作日内完成打款';

class UnkeptApplyKeys extends jsonRecord({ remark: Json.text, rejectRemark: Json.text }) {}

const Apply = jsonRecord({
  id: Json.integer,
  scores: Json.safeInteger,
  withdrawStatus: Json.integer,
  withdrawStatusDesc: Json.text,
  withdrawTime: Json.text,
  auditTime: Json.text,
  withdrawName: Json.text,
});

/** One withdrawal application, with its status text, colour and note. */
export class ApplyInfo extends Apply {
  statusText = '';
  statusColor: Argb = OTHER_STATUS.color;
  /** The paid note (status 2) or the rejection remark (status 3); empty otherwise. */
  statusNote: string | null = '';

  static override fromJson<R>(this: new () => R, json: unknown): R {
    checkUnkept(json, UnkeptApplyKeys);
    // biome-ignore lint/complexity/noThisInStatic: the record is read into the class called
    const apply = Apply.fromJson.call(this, json) as R & ApplyInfo;
    const status = STATUS[apply.withdrawStatus ?? -1] ?? OTHER_STATUS;
    apply.statusText = status.text;
    apply.statusColor = status.color;
    if (status.note === 'paid') apply.statusNote = PAID_NOTE;
    else if (status.note === 'reject')
      apply.statusNote = readOptional(asJsonMap(json).rejectRemark, Json.text, 'rejectRemark') ?? null;
    return apply;
  }
}

/** One application with the account it pays to, as the detail request returns it. */
export class WithdrawDetailsModel extends jsonRecord({
  applyInfo: field(Json.record(ApplyInfo), { required: true }),
  bankInfo: field(Json.record(BankInfo), { required: true }),
  canChangeWithdrawBankAccount: field(Json.boolean, { default: false }),
}) {}
