import { callGateway, type GatewayPolicy, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import type { JsonMap } from 'platform/json';
import { isJsonMap, parseIntegerText } from 'platform/json';
import { LeaveRecordResponseModel } from './leave_records/leave-record-models.ts';
import { DoctorScheduleModel } from './schedule-records.ts';

export const MY_SCHEDULE_PATHS = {
  week: 'api/medical-portal/1.0.0/query_doctor_schedule_and_doctor_info',
  config: 'api/doctor_share/1.0/getScheduleConfig',
  canApply: 'api/doctor_share/1.0/getCanSchedulePurposeApply',
  leaveRecords: 'api/drugstore/1.0/doctor_absence_page',
} as const;

/** A failure without a message of its own reads "网络请求失败". */
const SCHEDULE_POLICY: GatewayPolicy = {
  texts: { noReply: '网络请求失败', refused: '网络请求失败', unreadable: '网络请求失败' },
};

function innerResult(result: JsonMap): unknown {
  return result.result;
}

/** The week from `start` to `end` (ms since the epoch). */
export function queryDoctorSchedule(start: Date, end: Date): Promise<GatewayReply<DoctorScheduleModel>> {
  const request = KelvoHttp.get(MY_SCHEDULE_PATHS.week).addParams({
    startTime: start.getTime(),
    endTime: end.getTime(),
  });
  return callGateway(request, DoctorScheduleModel, SCHEDULE_POLICY);
}

/** The weeks on offer for applications: the decimal text under result, "result"; 0 when absent. */
export function getScheduleConfig(): Promise<GatewayReply<number>> {
  return callGateway(
    KelvoHttp.get(MY_SCHEDULE_PATHS.config),
    (result) => {
      const inner = innerResult(result);
      const text = isJsonMap(inner) ? inner.doctorScheduleAdvanceTime : undefined;
      if (text === undefined || text === null) return 0;
      const weeks = typeof text === 'string' ? parseIntegerText(text) : undefined;
      if (weeks === undefined) throw new TypeError('"doctorScheduleAdvanceTime" must be a decimal text');
      return weeks;
    },
    SCHEDULE_POLICY,
  );
}

/** Whether applications are open: the boolean under result, "result"; false when absent. */
export function getCanSchedulePurposeApply(): Promise<GatewayReply<boolean>> {
  return callGateway(
    KelvoHttp.get(MY_SCHEDULE_PATHS.canApply),
    (result) => {
      const open = innerResult(result);
      if (open === undefined || open === null) return false;
      if (typeof open !== 'boolean') throw new TypeError('"result" must be a boolean');
      return open;
    },
    SCHEDULE_POLICY,
  );
}

/** One page of leave applications (the first page is 1). */
export function queryLeaveRecords(
  pageNo: number,
  pageSize: number,
): Promise<GatewayReply<LeaveRecordResponseModel>> {
  const request = KelvoHttp.get(MY_SCHEDULE_PATHS.leaveRecords).addParams({ pageNo, pageSize });
  return callGateway(request, LeaveRecordResponseModel, SCHEDULE_POLICY);
}
