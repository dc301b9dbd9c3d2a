import {
  callGateway,
  type GatewayPolicy,
  type GatewayReply,
  GatewayTexts,
  noResult,
} from 'doctor_base/network';
import { AiAuditAssistance, PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import { KelvoHttp } from 'kelvohttp_pageway';
import {
  childPath,
  isJsonMap,
  Json,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readMap,
  readOptional,
  readText,
} from 'platform/json';
import { FastReplyTemplateModel } from '../shared/records/fast-reply-template-model.ts';
import { PreCheckModel } from '../shared/records/pre-check-model.ts';
import {
  AUDIT_DETAIL_PATH,
  AUDIT_QUEUE_PATH,
  detailRequest,
  IMAGE_TEXT_ADVISORY,
  IMAGE_TEXT_PAGE_SIZE,
  queueRequest,
} from './audit-queue-api.ts';
import { DoctorAuditWarnModel } from './models/doctor-audit-warn-model.ts';
import { GrabOrderQualification } from './models/grab-order-qualification.ts';
import { GrabOrderSettingInfo } from './models/grab-order-setting-info.ts';
import { PrescriptionSummaryModel } from './models/prescription-summary-model.ts';

/** The gateway paths of the audit desk: the queue, one request's steps and the grab orders. */
export const AUDIT_PATHS = {
  queue: AUDIT_QUEUE_PATH,
  imPrescription: 'api/drugstore/1.0/im_prescription',
  prescriptionDetail: AUDIT_DETAIL_PATH,
  aiAuditAssistance: 'api/drugstore/1.0/aiAuditAssistance',
  preCheck: 'api/drugstore/1.0/doctorAuditPreCheck',
  auditWarn: 'api/drugstore/1.0/doctor_audit_warn',
  videoAudit: 'api/drugstore/1.0/wx_audit_prescription',
  serviceAudit: 'api/drugstore/1.0/wx_service_audit_prescription',
  fastReplies: 'api/drugstore/1.0/fastReply_listTemplateByScene',
  delayAudit: 'api/drugstore/1.0/delay_audit',
  changePrescription: 'api/drugstore/1.0/doctor_change_prescription',
  deleteDrug: 'api/drugstore/1.0/doctor_delete_drug',
  grabQualification: 'api/medical-portal/1.0.0/grab_order_qualification',
  grabSettingInfo: 'api/medical-portal/1.0.0/grab_order_setting_info',
  grabSetting: 'api/medical-portal/1.0.0/grab_order_setting',
  lockOrder: 'api/medical-portal/1.0.0/lock_order',
  joinCheck: 'api/medical_center/1.0/join_check',
} as const;

/**
 * The audit steps' rule: "ok" true is success; a reply that does not read shows
 * "数据出错，请刷新重试"; a refusal shows its own message (none: an empty text).
 */
const AUDIT_POLICY: GatewayPolicy = { texts: { unreadable: GatewayTexts.dataError } };
/** The same for the lookups that take a reply without "ok" as a success. */
const LENIENT_POLICY: GatewayPolicy = { ...AUDIT_POLICY, okFlag: 'lenient' };

const VIDEO = 4;

/** One poll of the queue: its result map (read by the tabs) and its two flags. */
export interface QueuePage {
  readonly result: JsonMap;
  readonly overCountStatus: boolean;
  readonly onDutyStatus: boolean;
}

/** The queue's entries ("pageResult"."data"), each a map. */
export function queueEntries(result: JsonMap | null | undefined): JsonMap[] {
  const page = readMap(result ?? {}, 'pageResult') ?? {};
  return (readList(page, 'data') ?? []).map((item, index) =>
    Json.map.read(item ?? null, childPath('pageResult.data', index)),
  );
}

/** A poll's result, its entries read as summaries (a wrong one fails the reply). */
function readQueuePage(result: JsonMap): QueuePage {
  for (const entry of queueEntries(result)) PrescriptionSummaryModel.fromJson(entry);
  return {
    result,
    overCountStatus: readBool(result, 'overCountStatus') ?? false,
    onDutyStatus: readBool(result, 'onDutyStatus') ?? false,
  };
}

/**
 * The first image-text request of a poll, the one the image-text tab shows first (its id may be
 * unset); null when the poll names none.
 */
export function firstImageTextRequest(page: QueuePage): PrescriptionSummaryModel | null {
  for (const entry of queueEntries(page.result)) {
    const summary = PrescriptionSummaryModel.fromJson(entry);
    if (summary.advisoryType === IMAGE_TEXT_ADVISORY) return summary;
  }
  return null;
}

export { IMAGE_TEXT_PAGE_SIZE };

/** The first page of the doctor's waiting requests; the failure keeps the gateway's code ("401"...). */
export function fetchQueue(pageSize: number): Promise<GatewayReply<QueuePage>> {
  return callGateway(queueRequest(pageSize), readQueuePage);
}

/** The id of the request of an IM group; null when the group has none. */
export function fetchPrescriptionIdOfGroup(groupId: number): Promise<GatewayReply<number | null>> {
  return callGateway(
    KelvoHttp.post(AUDIT_PATHS.imPrescription).addParams({ imGroupId: groupId }),
    (result) => {
      const first = (readList(result, 'data') ?? [])[0];
      if (first === undefined || first === null) return null;
      return readInt(Json.map.read(first, 'data[0]'), 'id') ?? null;
    },
  );
}

/** One request's detail. */
export function fetchPrescriptionDetail(
  id: number | null | undefined,
): Promise<GatewayReply<PrescriptionDetailModel>> {
  return callGateway(detailRequest(id), PrescriptionDetailModel, AUDIT_POLICY);
}

/** The AI advice on a request. */
export function fetchAiAdvice(id: number): Promise<GatewayReply<AiAuditAssistance>> {
  return callGateway(
    KelvoHttp.get(AUDIT_PATHS.aiAuditAssistance).addParam('prescriptionId', id),
    AiAuditAssistance,
    AUDIT_POLICY,
  );
}

/** May the request still be audited. */
export function fetchPreCheck(id: number | null | undefined): Promise<GatewayReply<PreCheckModel>> {
  return callGateway(
    KelvoHttp.get(AUDIT_PATHS.preCheck).addParam('prescriptionId', id ?? null),
    PreCheckModel,
    AUDIT_POLICY,
  );
}

/** The prescription warning before a pass. */
export function fetchAuditWarn(id: number | null | undefined): Promise<GatewayReply<DoctorAuditWarnModel>> {
  return callGateway(
    KelvoHttp.get(AUDIT_PATHS.auditWarn).addParam('prescriptionId', id ?? null),
    DoctorAuditWarnModel,
    AUDIT_POLICY,
  );
}

/**
 * A pass (1) or refusal (2) with its remark: the video call for a video request (advisoryType 4),
 * the image-text call for any other.
 */
export function sendAuditDecision(
  request: { readonly id?: number | null; readonly advisoryType?: number | null },
  status: 1 | 2,
  remark: string,
): Promise<GatewayReply<null>> {
  const video = request.advisoryType === VIDEO;
  const path = video ? AUDIT_PATHS.videoAudit : AUDIT_PATHS.serviceAudit;
  const [statusKey, remarkKey] = video
    ? ['doctorAuditStatus', 'doctorAuditRemark']
    : ['serviceAuditStatus', 'serviceAuditRemark'];
  return callGateway(
    KelvoHttp.post(path).addParams({ id: request.id ?? null, [statusKey]: status, [remarkKey]: remark }),
    noResult,
    AUDIT_POLICY,
  );
}

/** The refusal quick replies (scene 2); a null element reads as an empty template. */
export function fetchRefuseTemplates(): Promise<GatewayReply<FastReplyTemplateModel[]>> {
  return callGateway(
    KelvoHttp.get(AUDIT_PATHS.fastReplies).addParam('sceneId', 2),
    (result) =>
      (readList(result, 'list') ?? []).map((item, index) =>
        FastReplyTemplateModel.fromJson(item === null ? {} : Json.map.read(item, childPath('list', index))),
      ),
    LENIENT_POLICY,
  );
}

/** What a postponement answers: whether it went, and the reason when not. */
export interface DelayAnswer {
  readonly success: boolean;
  readonly msg: string;
}

/** Postpones the audit of a request. */
export function postDelayAudit(prescriptionId: number): Promise<GatewayReply<DelayAnswer>> {
  return callGateway(
    KelvoHttp.post(AUDIT_PATHS.delayAudit).addParam('prescriptionId', prescriptionId),
    (result) => ({ success: result.success === true, msg: readText(result, 'msg') ?? '' }),
    LENIENT_POLICY,
  );
}

/** The doctor's change of a request's diagnosis and lines (the lines as one JSON text). */
export function postPrescriptionChange(change: {
  readonly prescriptionId: number | null;
  readonly illness: string | null;
  readonly doctorChangeExplain: string;
  readonly prescriptionDetails: string;
}): Promise<GatewayReply<null>> {
  return callGateway(
    KelvoHttp.post(AUDIT_PATHS.changePrescription).addParams({ ...change }),
    noResult,
    AUDIT_POLICY,
  );
}

/** Removes a drug line; the answer says whether it went. */
export function postDeleteDrug(prescriptionId: number, drugId: number): Promise<GatewayReply<boolean>> {
  return callGateway(
    KelvoHttp.post(AUDIT_PATHS.deleteDrug).addParams({ prescriptionId, drugId }),
    (result) => readBool(result, 'data') ?? false,
    AUDIT_POLICY,
  );
}

/** The qualification marks and their course (an integer or none); null without "data". */
export interface GrabQualificationAnswer {
  readonly qualification: GrabOrderQualification;
  readonly courseId: number | null;
}

/** The doctor's grab-order qualification. */
export function fetchGrabQualification(): Promise<GatewayReply<GrabQualificationAnswer | null>> {
  return callGateway(
    KelvoHttp.get(AUDIT_PATHS.grabQualification),
    (result) => {
      const data = result.data;
      if (data === undefined || data === null) return null;
      const qualification = GrabOrderQualification.fromJson(data);
      const courseId = readOptional(qualification.courseId, Json.integer, 'data.courseId') ?? null;
      return { qualification, courseId };
    },
    LENIENT_POLICY,
  );
}

/** A settings answer: the switches under "data" (none without), and "data"."message". */
export interface GrabSettingAnswer {
  readonly info: GrabOrderSettingInfo | null;
  readonly message: string | undefined;
}

/** "data"."message" when "data" is a map holding a text there. */
function dataMessage(result: JsonMap): string | undefined {
  const data = result.data;
  return isJsonMap(data) && typeof data.message === 'string' ? data.message : undefined;
}

/** The doctor's grab-order switches. */
export function fetchGrabSettingInfo(): Promise<GatewayReply<GrabSettingAnswer>> {
  return callGateway(
    KelvoHttp.get(AUDIT_PATHS.grabSettingInfo),
    (result) => {
      const data = result.data;
      const info = data === undefined || data === null ? null : GrabOrderSettingInfo.fromJson(data);
      return { info, message: dataMessage(result) };
    },
    AUDIT_POLICY,
  );
}

/** Switching grab orders on: whether it went ("data"."isSuccess" true), and "data"."message". */
export interface GrabSwitchAnswer {
  readonly isSuccess: boolean;
  readonly message: string | undefined;
}

/** Switches grab orders on. */
export function postGrabSwitchOn(): Promise<GatewayReply<GrabSwitchAnswer>> {
  return callGateway(
    KelvoHttp.post(AUDIT_PATHS.grabSetting).addParams({ checkOn: true, settingType: 1 }),
    (result) => {
      const data = result.data;
      return { isSuccess: isJsonMap(data) && data.isSuccess === true, message: dataMessage(result) };
    },
    AUDIT_POLICY,
  );
}

/** The doctor's enrolment in a course ("data"), null when it names none. */
export function fetchCourseEnrolment(courseId: number): Promise<GatewayReply<number | null>> {
  return callGateway(
    KelvoHttp.get(AUDIT_PATHS.joinCheck).addParam('courseId', courseId),
    (result) => (Number.isSafeInteger(result.data) ? (result.data as number) : null),
    LENIENT_POLICY,
  );
}

/** Locks a grab-order offer; the answer is true only when the gateway says "data" true. */
export function lockOrder(businessId: unknown): Promise<GatewayReply<boolean>> {
  return callGateway(
    KelvoHttp.post(AUDIT_PATHS.lockOrder).addParams({ businessId: businessId ?? null }),
    (result) => result.data === true,
  );
}
