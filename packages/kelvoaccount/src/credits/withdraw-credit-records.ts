// The withdraw page's replies: the withdraw information, the required tasks, an application's answer.
import { field, Json, jsonRecord } from 'platform/json';
import { TaskList } from '../shared/records/task-records.ts';
import { checkUnkept } from '../shared/records/unkept-keys.ts';
import { ApplyInfo } from '../shared/records/withdraw-records.ts';

class UnkeptWithdrawKeys extends jsonRecord({ recordedIdList: Json.text }) {}

const Withdraw = jsonRecord({
  ableWithdraw: Json.boolean,
  applyList: field(Json.listOf(Json.record(ApplyInfo)), { default: [] }),
  scores: Json.safeInteger,
  withdrawMessage: Json.text,
  unSubmitMessage: Json.text,
});

/** The withdraw information: what may be withdrawn, the rules and the doctor's applications. */
export class WithdrawListMode extends Withdraw {
  static override fromJson<R>(this: new () => R, json: unknown): R {
    checkUnkept(json, UnkeptWithdrawKeys);
    // biome-ignore lint/complexity/noThisInStatic: the record is read into the class called
    return Withdraw.fromJson.call(this, json) as R;
  }
}

/** The tasks a withdrawal requires ("startTime" is read and ignored). */
export class TaskListData extends jsonRecord({
  totalScore: Json.safeInteger,
  taskList: field(Json.listOf(Json.record(TaskList)), { default: [] }),
}) {}

/** The answer to a withdrawal application. */
export class WithdrawResultModel extends jsonRecord({
  message: Json.text,
  value: Json.boolean,
}) {}
