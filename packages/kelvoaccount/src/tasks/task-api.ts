import { callGateway, type GatewayReply, noResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { OK_ONLY_POLICY } from '../shared/fallback-policies.ts';
import {
  HistoryTaskMode,
  TaskCenterListModel,
  TaskCenterModel,
  TaskResult,
} from '../shared/records/task-records.ts';

/** The task center's paths; the claim path keeps the server's two slashes. */
export const TASK_PATHS = {
  centerEnter: 'api/doctor_task/1.0/task_center_enter',
  detailedList: 'api/doctor_task/1.0/task_detailed_list',
  unclaimedList: 'api/doctor_task/1.0/task_unclaimed_list',
  receiveTask: 'api//doctor_task/1.0/receive_task',
  doTask: 'api/doctor_task/1.0/doctor_do_task',
  historyList: 'api/doctor_task/1.0/task_history_list',
} as const;

/** Tasks and history rows per page. */
export const TASK_PAGE_SIZE = 20;

/** The header: the claim badge and the banners. */
export function queryTaskCenter(): Promise<GatewayReply<TaskCenterModel>> {
  return callGateway(KelvoHttp.get(TASK_PATHS.centerEnter), TaskCenterModel, OK_ONLY_POLICY);
}

/** One page of the tasks to do (type 0) or to claim (type 1); page 1 carries no cursor. */
export function queryTaskPage(
  type: number,
  cursor: number | null | undefined,
): Promise<GatewayReply<TaskCenterListModel>> {
  const path = type === 0 ? TASK_PATHS.detailedList : TASK_PATHS.unclaimedList;
  const request = KelvoHttp.get(path).addParams({ pageSize: TASK_PAGE_SIZE });
  if (cursor !== null && cursor !== undefined) request.addParams({ taskId: cursor });
  return callGateway(request, TaskCenterListModel, OK_ONLY_POLICY);
}

/** Claims a task; the reply's result is not read. */
export function receiveTask(instanceCode: string, taskCode: string): Promise<GatewayReply<null>> {
  const request = KelvoHttp.post(TASK_PATHS.receiveTask).addParams({ instanceCode, taskCode });
  return callGateway(request, noResult, OK_ONLY_POLICY);
}

/** Starts a task: the page on which it is carried out. */
export function doTask(instanceCode: string, taskCode: string): Promise<GatewayReply<TaskResult>> {
  const request = KelvoHttp.get(TASK_PATHS.doTask).addParams({ instanceCode, taskCode });
  return callGateway(request, TaskResult, OK_ONLY_POLICY);
}

/** One page of a month's history; `lastMonth` ("yyyyMM" of the bottom month) for a next page. */
export function queryHistoryPage(
  pageNo: number,
  queryTime: string,
  lastMonth: string,
): Promise<GatewayReply<HistoryTaskMode>> {
  const request = KelvoHttp.get(TASK_PATHS.historyList).addParams({
    pageNo,
    pageSize: TASK_PAGE_SIZE,
    queryTime,
    lastMonth,
  });
  return callGateway(request, HistoryTaskMode, OK_ONLY_POLICY);
}

/** The month after `queryTime`. */
export function queryHistoryNextMonth(queryTime: string): Promise<GatewayReply<HistoryTaskMode>> {
  const request = KelvoHttp.get(TASK_PATHS.historyList).addParams({ queryTime, isQueryNextMonth: true });
  return callGateway(request, HistoryTaskMode, OK_ONLY_POLICY);
}
