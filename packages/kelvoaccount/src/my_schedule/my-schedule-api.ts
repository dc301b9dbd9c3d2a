import { callGateway, type GatewayPolicy, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import type { JsonMap } from 'platform/json';
import { isJsonMap, parseIntegerText } from 'platform/json';
import { LeaveRecordResponseModel } from './leave_records/leave-record-models.ts';
import {
  AllowedAbsenceModel,
  DoctorScheduleModel,
  GetDoctorPurposeScheduleModel,
} from './schedule-records.ts';

export const MY_SCHEDULE_PATHS = {
  week: 'api/medical-portal/1.0.0/query_doctor_schedule_and_doctor_info',
  config: 'api/doctor_share/1.0/getScheduleConfig',
  canApply: 'api/doctor_share/1.0/getCanSchedulePurposeApply',
  leaveRecords: 'api/drugstore/1.0/doctor_absence_page',
  allowAbsence: 'api/medical-portal/1.0.0/query_doctor_allow_absence_times',
  saveAbsence: 'api/medical-portal/1.0.0/save_doctor_absence',
  purpose: 'api/medical-portal/1.0.0/query_doctor_schedule_purpose_detail',
  savePurpose: 'api/medical-portal/1.0.0/save_doctor_schedule_purpose',
} as const;

/** One slot as sent: its ends in ms, null for a text that is no time. */
export interface SentSlot {
  readonly startTime: number | null;
  readonly endTime: number | null;
}

/** One channel as sent, with its slots in order. */
export interface SentChannel {
  readonly bizCode: string;
  readonly bizName: string;
  readonly scheduleList: readonly SentSlot[];
}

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

/** The spans that may be left between `start` and `end` (ms since the epoch). */
export function queryAllowedAbsenceTimes(start: Date, end: Date): Promise<GatewayReply<AllowedAbsenceModel>> {
  const request = KelvoHttp.get(MY_SCHEDULE_PATHS.allowAbsence).addParams({
    startTime: start.getTime(),
    endTime: end.getTime(),
  });
  return callGateway(request, AllowedAbsenceModel, SCHEDULE_POLICY);
}

/** The leave of every channel, those without slots too. */
export function saveDoctorAbsence(bizDetails: readonly SentChannel[]): Promise<GatewayReply<null>> {
  const request = KelvoHttp.post(MY_SCHEDULE_PATHS.saveAbsence).addParams({ bizDetails: [...bizDetails] });
  return callGateway(request, () => null, SCHEDULE_POLICY);
}

/** The wished shifts: type 1 the current application, 2 the last one before this week. */
export function queryDoctorPurposeSchedule(
  type: 1 | 2,
): Promise<GatewayReply<GetDoctorPurposeScheduleModel>> {
  const request = KelvoHttp.get(MY_SCHEDULE_PATHS.purpose).addParams({ type });
  return callGateway(request, GetDoctorPurposeScheduleModel, SCHEDULE_POLICY);
}

/** The application: its remark ("" for none) and every channel's slots. */
export function saveDoctorSchedulePurpose(
  remark: string,
  bizDetails: readonly SentChannel[],
): Promise<GatewayReply<null>> {
  const request = KelvoHttp.post(MY_SCHEDULE_PATHS.savePurpose).addParams({
    remark,
    bizDetails: [...bizDetails],
  });
  return callGateway(request, () => null, SCHEDULE_POLICY);
}
