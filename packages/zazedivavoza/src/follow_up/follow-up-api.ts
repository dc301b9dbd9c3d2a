import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { isJsonMap, type JsonMap, readBool, readInt, readText } from 'platform/json';
import { SEND_PLAN_PATHS } from '../shared/follow_up/send-plan-api.ts';
import {
  type FollowUpPlan,
  FollowUpPlanDashboard,
  PatientFollowUpPlan,
} from '../shared/records/follow-up-records.ts';
import { PatientApiItem } from '../shared/records/patient-records.ts';
import { FollowUpFeedbackModel } from './feedback_list/follow-up-feedback-model.ts';
import { FollowUpPlanDetailModel } from './plan_detail/follow-up-plan-detail-model.ts';
import { FollowUpToBeExecutedModel } from './to_be_executed/follow-up-to-be-executed-model.ts';
import { FollowUpToBeFinishedModel } from './to_be_finished/follow-up-to-be-finished-model.ts';

const P = 'api/follow_up/1.0/';

/** The follow-up family's paths. */
export const FOLLOW_UP_PATHS = {
  planDetail: `${P}follow_plan_detail`,
  recallPlan: `${P}recall_follow_plan`,
  terminatePlan: `${P}terminate_follow_plan`,
  submitPlan: `${P}submit_follow_plan`,
  dashboard: `${P}follow_up_dashboard`,
  validTemplates: SEND_PLAN_PATHS.validTemplates,
  grantPlan: SEND_PLAN_PATHS.grantPlan,
  batchGrantPlan: `${P}batch_grant_plan`,
  grantQrCode: `${P}get_grant_qrcode`,
  planByPatient: `${P}query_plan_by_patient`,
  referrals: `${P}list_referral`,
  unstartPlans: `${P}list_unstart_plan`,
  planByTemplate: `${P}query_plan_by_template`,
  uncompleteTasks: `${P}list_uncomplete_task`,
  taskDetail: `${P}get_task_detail`,
} as const;

/** The doctor's plain patient pages. */
export const LIST_PATIENT_INFO_PATH = 'api/doctor_patient/1.0/list_patient_info';

/** What a withdraw or terminate answers: done only with "success" true, else its message. */
export interface PlanActionOutcome {
  readonly success: boolean;
  readonly message: string;
}

const readOutcome = (result: JsonMap): PlanActionOutcome => ({
  success: readBool(result, 'success') === true,
  message: readText(result, 'message') ?? '',
});

/** A plan with its days and tasks; "data" absent or null reads as an empty plan. */
export function fetchPlanDetail(planCode: string): Promise<GatewayReply<FollowUpPlanDetailModel>> {
  return callGateway(KelvoHttp.get(FOLLOW_UP_PATHS.planDetail).addParams({ planCode }), (result) =>
    FollowUpPlanDetailModel.fromJson(result.data ?? {}),
  );
}

/** Withdraws a plan that has not started. */
export function recallPlan(planCode: string): Promise<GatewayReply<PlanActionOutcome>> {
  return callGateway(KelvoHttp.post(FOLLOW_UP_PATHS.recallPlan).addParams({ planCode }), readOutcome);
}

/** Ends a running plan. */
export function terminatePlan(planCode: string): Promise<GatewayReply<PlanActionOutcome>> {
  return callGateway(KelvoHttp.post(FOLLOW_UP_PATHS.terminatePlan).addParams({ planCode }), readOutcome);
}

/** Submits the supplemented plan for the platform's audit; `startDate` in milliseconds. */
export function submitPlan(
  planCode: string,
  questionnaireResultId: number,
  startDate: number,
): Promise<GatewayReply<null>> {
  return callGateway(
    KelvoHttp.post(FOLLOW_UP_PATHS.submitPlan).addParams({ planCode, questionnaireResultId, startDate }),
    () => null,
  );
}

/** The dashboard's counts and sent templates ("data"). */
export function fetchDashboard(): Promise<GatewayReply<FollowUpPlanDashboard>> {
  return callGateway(KelvoHttp.get(FOLLOW_UP_PATHS.dashboard), (result) => {
    if (!isJsonMap(result.data)) throw new TypeError('"data" must be a map');
    return FollowUpPlanDashboard.fromJson(result.data);
  });
}

/** The doctor's patients without a search, one page from 1 ("data" must be a list). */
export function listPatientInfo(pageNo: number, pageSize: number): Promise<GatewayReply<PatientApiItem[]>> {
  return callGateway(KelvoHttp.get(LIST_PATIENT_INFO_PATH).addParams({ pageNo, pageSize }), (result) => {
    if (!Array.isArray(result.data)) throw new TypeError('"data" must be a list');
    return result.data.map((item) => PatientApiItem.fromJson(item));
  });
}

/** Grants one template to the patients, in the order given. */
export function batchGrantPlan(
  templateCode: string,
  userIds: readonly number[],
): Promise<GatewayReply<null>> {
  return callGateway(
    KelvoHttp.post(FOLLOW_UP_PATHS.batchGrantPlan).addParams({ templateCode, userIds: [...userIds] }),
    () => null,
  );
}

/** The text of a template's join-plan QR code; anything but a text in "data" is unreadable. */
export function getGrantQrCode(templateCode: string): Promise<GatewayReply<string>> {
  return callGateway(KelvoHttp.get(FOLLOW_UP_PATHS.grantQrCode).addParams({ templateCode }), (result) => {
    if (typeof result.data !== 'string') throw new TypeError('"data" must be a text');
    return result.data;
  });
}

/** One page of a patient's plans ("data"; none reads as an empty page). */
export function queryPlanByPatient(
  userId: number,
  pageNo: number,
  pageSize: number,
): Promise<GatewayReply<FollowUpPlan[]>> {
  return callGateway(
    KelvoHttp.get(FOLLOW_UP_PATHS.planByPatient).addParams({ userId, pageNo, pageSize }),
    (result) => PatientFollowUpPlan.fromPageListJson(result).followUpPlan ?? [],
  );
}

/** One page of a patient's revisit feedbacks ("data"; absent reads as none). */
export function listReferral(
  userId: number,
  pageNo: number,
  pageSize: number,
): Promise<GatewayReply<FollowUpFeedbackModel[]>> {
  return callGateway(
    KelvoHttp.get(FOLLOW_UP_PATHS.referrals).addParams({ userId, pageNo, pageSize }),
    (result) => {
      const data = result.data ?? [];
      if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
      return data.map((item) => FollowUpFeedbackModel.fromJson(item));
    },
  );
}

/** One page of the plans not started yet ("data"; absent reads as none). */
export function listUnstartPlan(
  pageNo: number,
  pageSize: number,
): Promise<GatewayReply<FollowUpToBeExecutedModel[]>> {
  return callGateway(
    KelvoHttp.get(FOLLOW_UP_PATHS.unstartPlans).addParams({ pageNo, pageSize }),
    (result) => {
      const data = result.data ?? [];
      if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
      return data.map((item) => FollowUpToBeExecutedModel.fromJson(item));
    },
  );
}

/** One page of a template's plans with the total; "totalCount" must be an integer. */
export interface TemplatePlanPage {
  readonly totalCount: number;
  readonly plans: FollowUpPlan[];
}

/** A template's plans, 20 a page; `planStatus` is sent only when filtering. */
export function queryPlanByTemplate(
  templateCode: string,
  pageNo: number,
  pageSize: number,
  planStatus: number | null,
): Promise<GatewayReply<TemplatePlanPage>> {
  const request = KelvoHttp.get(FOLLOW_UP_PATHS.planByTemplate).addParams({ templateCode, pageNo, pageSize });
  if (planStatus !== null) request.addParams({ planStatus });
  return callGateway(request, (result) => {
    const totalCount = readInt(result, 'totalCount');
    if (totalCount === undefined) throw new TypeError('"totalCount" must be an integer');
    return { totalCount, plans: PatientFollowUpPlan.fromPageListJson(result).followUpPlan ?? [] };
  });
}

/** One page of the tasks awaiting a feedback ("data"; absent reads as none). */
export function listUncompleteTask(
  pageNo: number,
  pageSize: number,
): Promise<GatewayReply<FollowUpToBeFinishedModel[]>> {
  return callGateway(
    KelvoHttp.get(FOLLOW_UP_PATHS.uncompleteTasks).addParams({ pageNo, pageSize }),
    (result) => {
      const data = result.data ?? [];
      if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
      return data.map((item) => FollowUpToBeFinishedModel.fromJson(item));
    },
  );
}

/** One task again; "data" absent reads as an empty record. */
export function getTaskDetail(
  taskCode: string | undefined,
): Promise<GatewayReply<FollowUpToBeFinishedModel>> {
  const request = KelvoHttp.get(FOLLOW_UP_PATHS.taskDetail);
  if (taskCode !== undefined) request.addParams({ taskCode });
  return callGateway(request, (result) => FollowUpToBeFinishedModel.fromJson(result.data ?? {}));
}
