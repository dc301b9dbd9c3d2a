import { callGateway, type GatewayReply, noResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { OK_ONLY_POLICY } from '../shared/fallback-policies.ts';
import { TaskCenterListModel, TaskResult } from '../shared/records/task-records.ts';
import { WithdrawAccountListModel, WithdrawDetailsModel } from '../shared/records/withdraw-records.ts';
import { MyScoreHomeModel, ScoreDetailListModel } from './score/score-records.ts';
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
  myScoreIndex: 'api/reward/1.0/my_score_index',
  scoreDetailList: 'api/reward/1.0/score_detail_list',
  taskDetailedList: 'api/doctor_task/1.0/task_detailed_list',
  addBank: 'api/doctorInfo/1.0/add_bank',
  delBank: 'api/doctorInfo/1.0/del_bank',
  modifyDefaultBank: 'api/doctorInfo/1.0/modify_default_bank',
} as const;

/** The page size of the required tasks. */
export const WITHDRAW_TASK_PAGE_SIZE = 100;

/** The withdraw information and the doctor's applications. */
export function queryWithdrawInfo(): Promise<GatewayReply<WithdrawListMode>> {
  return callGateway(KelvoHttp.get(CREDIT_PATHS.listWithdrawApply), WithdrawListMode, OK_ONLY_POLICY);
}

/** The doctor's withdrawal accounts in stored order. */
export function queryWithdrawAccounts(): Promise<GatewayReply<WithdrawAccountListModel>> {
  return callGateway(KelvoHttp.get(CREDIT_PATHS.listBank), WithdrawAccountListModel, OK_ONLY_POLICY);
}

/** Applies for a withdrawal to the account `bankId`; the gateway computes the amount. */
export function applyWithdrawTo(bankId: number): Promise<GatewayReply<WithdrawResultModel>> {
  return callGateway(
    KelvoHttp.post(CREDIT_PATHS.withdrawApply).addParams({ bankId }),
    WithdrawResultModel,
    OK_ONLY_POLICY,
  );
}

/** The tasks a withdrawal requires, one page of 100. */
export function queryWithdrawTasks(): Promise<GatewayReply<TaskListData>> {
  const request = KelvoHttp.get(CREDIT_PATHS.withdrawTaskList).addParams({
    pageSize: WITHDRAW_TASK_PAGE_SIZE,
  });
  return callGateway(request, TaskListData, OK_ONLY_POLICY);
}

/** Starts a task; the codes are sent as given. */
export function doTask(instanceCode: string, taskCode: string): Promise<GatewayReply<TaskResult>> {
  const request = KelvoHttp.get(CREDIT_PATHS.doctorDoTask).addParams({ instanceCode, taskCode });
  return callGateway(request, TaskResult, OK_ONLY_POLICY);
}

/** One application with its account. */
export function queryWithdrawDetail(applyId: string): Promise<GatewayReply<WithdrawDetailsModel>> {
  const request = KelvoHttp.get(CREDIT_PATHS.withdrawApplyDetail).addParams({ applyId });
  return callGateway(request, WithdrawDetailsModel, OK_ONLY_POLICY);
}

/** Moves the application `applyId` to the account `bankId` (both as text). */
export function changeWithdrawAccount(applyId: string, bankId: string): Promise<GatewayReply<null>> {
  const request = KelvoHttp.post(CREDIT_PATHS.changeBankAccount).addParams({ applyId, bankId });
  return callGateway(request, noResult, OK_ONLY_POLICY);
}

/** The pay summary of the month "yyyyMM". */
export function queryScoreHome(recordTime: string): Promise<GatewayReply<MyScoreHomeModel>> {
  const request = KelvoHttp.get(CREDIT_PATHS.myScoreIndex).addParams({ recordTime });
  return callGateway(request, MyScoreHomeModel, OK_ONLY_POLICY);
}

/** Pay items of status 1 (pending) or 2 (credited in the month `recordTime`). */
export function queryScoreDetails(
  page: number,
  status: 1 | 2,
  recordTime: string | null,
): Promise<GatewayReply<ScoreDetailListModel>> {
  // A null month goes out as the key without a value.
  const request = KelvoHttp.get(CREDIT_PATHS.scoreDetailList).addParams({ page, status, recordTime });
  return callGateway(request, ScoreDetailListModel, OK_ONLY_POLICY);
}

/** The first unfinished task with the value of them all. */
export function queryTaskTotal(): Promise<GatewayReply<TaskCenterListModel>> {
  const request = KelvoHttp.get(CREDIT_PATHS.taskDetailedList).addParams({ pageSize: 1 });
  return callGateway(request, TaskCenterListModel, OK_ONLY_POLICY);
}

/** Adds an account; the parameters go in the order given. */
export function addWithdrawAccount(params: Record<string, unknown>): Promise<GatewayReply<null>> {
  return callGateway(KelvoHttp.post(CREDIT_PATHS.addBank).addParams(params), noResult, OK_ONLY_POLICY);
}

export function deleteWithdrawAccount(bankId: number | null): Promise<GatewayReply<null>> {
  return callGateway(KelvoHttp.post(CREDIT_PATHS.delBank).addParams({ bankId }), noResult, OK_ONLY_POLICY);
}

/** Makes `bankId` the default account (1) or no longer the default (0). */
export function setDefaultAccount(bankId: number | null, defaultBank: 0 | 1): Promise<GatewayReply<null>> {
  const request = KelvoHttp.post(CREDIT_PATHS.modifyDefaultBank).addParams({ bankId, defaultBank });
  return callGateway(request, noResult, OK_ONLY_POLICY);
}
