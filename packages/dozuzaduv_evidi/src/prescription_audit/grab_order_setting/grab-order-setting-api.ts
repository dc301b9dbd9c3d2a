import { callGateway, type GatewayPolicy, type GatewayReply, GatewayTexts } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { isJsonMap, Json, type JsonMap, readOptional } from 'platform/json';
import { GrabOrderQualification } from '../models/grab-order-qualification.ts';
import { GrabOrderSettingInfo } from '../models/grab-order-setting-info.ts';

export const GRAB_ORDER_SETTING_PATHS = {
  qualification: 'api/medical-portal/1.0.0/grab_order_qualification',
  settingInfo: 'api/medical-portal/1.0.0/grab_order_setting_info',
  setting: 'api/medical-portal/1.0.0/grab_order_setting',
  joinCheck: 'api/medical_center/1.0/join_check',
} as const;

/** Grab orders on or off (1), offers pushed during an audit (2). */
export type GrabSettingType = 1 | 2;

/** The course that unlocks grab orders. */
export interface GrabCourse {
  readonly courseId: number | null;
  readonly courseName: string;
}

/** What the server answered to a change: its consent and its reason. */
export interface GrabSettingChange {
  readonly isSuccess: boolean;
  readonly message: string | undefined;
}

/** A refusal without message reads ""; a reply that does not read "数据出错，请刷新重试". */
const QUALIFICATION_POLICY: GatewayPolicy = { texts: { unreadable: GatewayTexts.dataError } };
/** A refusal without message reads "网络错误"; a reply that does not read "数据出错，请刷新重试". */
const SETTING_INFO_POLICY: GatewayPolicy = {
  texts: { refused: GatewayTexts.network, unreadable: GatewayTexts.dataError },
};
/** Every failure without message of its own reads "网络错误". */
const SETTING_CHANGE_POLICY: GatewayPolicy = {
  texts: { refused: GatewayTexts.network, unreadable: GatewayTexts.network },
};

/** "data" as the course; null when the answer has none. */
function readCourse(result: JsonMap): GrabCourse | null {
  if (result.data === undefined || result.data === null) return null;
  const qualification = GrabOrderQualification.fromJson(result.data);
  return {
    courseId: readOptional(qualification.courseId, Json.integer, 'data.courseId') ?? null,
    courseName: qualification.courseName ?? '',
  };
}

/** "data" as the two switches (absent ones off); null when the answer has none. */
function readSettingInfo(result: JsonMap): { grabCheckOn: boolean; receiveDurationAudit: boolean } | null {
  if (result.data === undefined || result.data === null) return null;
  const info = GrabOrderSettingInfo.fromJson(result.data);
  return { grabCheckOn: info.grabCheckOn ?? false, receiveDurationAudit: info.receiveDurationAudit ?? false };
}

/** "data" → "isSuccess" (only true consents) and "message"; null when "data" is no map. */
function readChange(result: JsonMap): GrabSettingChange | null {
  const data = result.data;
  if (!isJsonMap(data)) return null;
  return {
    isSuccess: data.isSuccess === true,
    message: typeof data.message === 'string' ? data.message : undefined,
  };
}

/** The training course that must be completed before grab orders. */
export function queryGrabOrderQualification(): Promise<GatewayReply<GrabCourse | null>> {
  return callGateway(KelvoHttp.get(GRAB_ORDER_SETTING_PATHS.qualification), readCourse, QUALIFICATION_POLICY);
}

/** The doctor's two switches. */
export function queryGrabOrderSettingInfo(): Promise<
  GatewayReply<{ grabCheckOn: boolean; receiveDurationAudit: boolean } | null>
> {
  return callGateway(
    KelvoHttp.get(GRAB_ORDER_SETTING_PATHS.settingInfo),
    readSettingInfo,
    SETTING_INFO_POLICY,
  );
}

/** Asks to set switch `settingType` to `checkOn`. */
export function changeGrabOrderSetting(
  settingType: GrabSettingType,
  checkOn: boolean,
): Promise<GatewayReply<GrabSettingChange | null>> {
  return callGateway(
    KelvoHttp.post(GRAB_ORDER_SETTING_PATHS.setting).addParams({ checkOn, settingType }),
    readChange,
    SETTING_CHANGE_POLICY,
  );
}

/** The doctor's enrolment in course `courseId`: "data" when it is an integer, else null. */
export function checkCourseJoin(courseId: number): Promise<GatewayReply<number | null>> {
  return callGateway(
    KelvoHttp.get(GRAB_ORDER_SETTING_PATHS.joinCheck).addParam('courseId', courseId),
    (result) => (Number.isSafeInteger(result.data) ? (result.data as number) : null),
  );
}
