import { callGateway, type GatewayPolicy, type GatewayReply, noResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { TaskResult } from '../shared/records/task-records.ts';
import { WithdrawAccountListModel, WithdrawDetailsModel } from '../shared/records/withdraw-records.ts';
import { TaskListData, WithdrawListMode, WithdrawResultModel } from './withdraw-credit-records.ts';

/** The credit pages' paths. */
export const CREDIT_PATHS = {
  listWithdrawApply: 'api/reward/1.0/list_withdraw_apply',
  listBank: 'api/doctorInfo/1.0/list_bank',
  withdrawApply: 'api/reward/1.0/withdraw_apply',
  withdrawTaskList: 'api/doctor_task/1.0/withdraw_task_list',
  doctorDoTask: 'api/doctor_task/1.0/doctor_do_task',
  withdrawApplyDetail: 'api/reward/1.0/withdraw_apply_detail',
  changeBankAccount: 'api/reward/1.0/withdraw_change_bank_account',
} as const;

/** The page size of the required tasks. */
export const WITHDRAW_TASK_PAGE_SIZE = 100;

/** Only "ok" true is a success; a reply without the flag or without "error" is refused. */
const policy: GatewayPolicy = { okFlag: 'trueOnly', errorRecord: 'optional' };

/** The withdraw information and the doctor's applications. */
export function queryWithdrawInfo(): Promise<GatewayReply<WithdrawListMode>> {
  return callGateway(KelvoHttp.get(CREDIT_PATHS.listWithdrawApply), WithdrawListMode, policy);
}

/** The doctor's withdrawal accounts in stored order. */
export function queryWithdrawAccounts(): Promise<GatewayReply<WithdrawAccountListModel>> {
  return callGateway(KelvoHttp.get(CREDIT_PATHS.listBank), WithdrawAccountListModel, policy);
}

/** Applies for a withdrawal to the account `bankId`; the gateway computes the amount. */
export function applyWithdrawTo(bankId: number): Promise<GatewayReply<WithdrawResultModel>> {
  return callGateway(
    KelvoHttp.post(CREDIT_PATHS.withdrawApply).addParams({ bankId }),
    WithdrawResultModel,
    policy,
  );
}

/** The tasks a withdrawal requires, one page of 100. */
export function queryWithdrawTasks(): Promise<GatewayReply<TaskListData>> {
  const request = KelvoHttp.get(CREDIT_PATHS.withdrawTaskList).addParams({
    pageSize: WITHDRAW_TASK_PAGE_SIZE,
  });
  return callGateway(request, TaskListData, policy);
}

/** Starts a task; the codes are sent as given. */
export function doTask(instanceCode: string, taskCode: string): Promise<GatewayReply<TaskResult>> {
  const request = KelvoHttp.get(CREDIT_PATHS.doctorDoTask).addParams({ instanceCode, taskCode });
  return callGateway(request, TaskResult, policy);
}

/** One application with its account. */
export function queryWithdrawDetail(applyId: string): Promise<GatewayReply<WithdrawDetailsModel>> {
  const request = KelvoHttp.get(CREDIT_PATHS.withdrawApplyDetail).addParams({ applyId });
  return callGateway(request, WithdrawDetailsModel, policy);
}

/** Moves the application `applyId` to the account `bankId` (both as text). */
export function changeWithdrawAccount(applyId: string, bankId: string): Promise<GatewayReply<null>> {
  const request = KelvoHttp.post(CREDIT_PATHS.changeBankAccount).addParams({ applyId, bankId });
  return callGateway(request, noResult, policy);
}
