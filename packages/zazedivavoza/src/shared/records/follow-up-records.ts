import { field, Json, jsonRecord } from 'platform/json';
import { localTimeText, numberOrNull } from '../tools/local-time.ts';

/** The patient of a plan (the plan's own summary record). */
export class FollowUpPlanPatientInfo extends jsonRecord({
  name: Json.text,
  age: Json.integer,
  sex: Json.integer,
  avatar: Json.text,
  followTime: Json.integer,
  userId: Json.integer,
}) {}

/** A plan's status labels by "planStatus". */
export const PLAN_STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [0, '待接受'],
  [1, '待补充'],
  [2, '审核不通过'],
  [3, '待平台审核'],
  [5, '执行中'],
  [10, '已结束'],
  [-1, '未接受'],
]);

const dateText = (millis: number | undefined): string =>
  millis === undefined ? '' : localTimeText(millis, 'yyyy.MM.dd');

/** The keys a plan sent to a patient opens with, in the order of its JSON form. */
export const PLAN_HEAD_FIELDS = {
  planCode: Json.text,
  planName: Json.text,
  inviteTime: Json.integer,
  acceptTime: Json.integer,
  planCycle: Json.text,
  planStatus: Json.integer,
} as const;

/** One follow-up plan sent to one patient; `planStatus` may be set after reading. */
export class FollowUpPlan extends jsonRecord({
  ...PLAN_HEAD_FIELDS,
  statusDesc: Json.text,
  totalDay: Json.integer,
  finishedDay: Json.integer,
  patientInfo: field(Json.record(FollowUpPlanPatientInfo), { omitWhenUnset: true }),
}) {
  /** The invite date "yyyy.MM.dd"; empty without inviteTime. */
  get inviteTimeStr(): string {
    return dateText(this.inviteTime);
  }

  /** The accept date "yyyy.MM.dd"; empty without acceptTime. */
  get acceptTimeStr(): string {
    return dateText(this.acceptTime);
  }

  getStatusString(): string {
    return (this.planStatus !== undefined && PLAN_STATUS_TEXTS.get(this.planStatus)) || '';
  }

  /** The time line of the status. */
  getfollowTimeStr(): string {
    switch (this.planStatus) {
      case 0:
      case -1:
        return `发放时间：${this.inviteTimeStr}`;
      case 1:
      case 2:
      case 3:
        return `患者接受日期 ：${this.acceptTimeStr}`;
      case 5:
      case 10:
        // A plan without a cycle yet reads as the plan detail shows it.
        return `随访周期：${this.planCycle ?? '未确定'}`;
      default:
        return '';
    }
  }

  processStrShort(): string {
    return this.running() ? `完成进度：${this.progress()}` : '';
  }

  processStrLong(): string {
    return this.running() ? `完成进度：已完成${this.progress()}` : '';
  }

  private running(): boolean {
    return this.planStatus === 5 || this.planStatus === 10;
  }

  private progress(): string {
    return `${numberOrNull(this.finishedDay)}/${numberOrNull(this.totalDay)}`;
  }
}

/** The status and time texts of a plan. */
export const PatientFollowUpPlanExt = {
  inviteTimeStr: (plan: FollowUpPlan) => plan.inviteTimeStr,
  acceptTimeStr: (plan: FollowUpPlan) => plan.acceptTimeStr,
  getStatusString: (plan: FollowUpPlan) => plan.getStatusString(),
  getfollowTimeStr: (plan: FollowUpPlan) => plan.getfollowTimeStr(),
  processStrShort: (plan: FollowUpPlan) => plan.processStrShort(),
  processStrLong: (plan: FollowUpPlan) => plan.processStrLong(),
};

/** One task of a patient's plans. */
export class FollowUpTask extends jsonRecord({
  taskCode: Json.text,
  taskName: Json.text,
  commitTime: Json.integer,
  auditStatus: Json.integer,
}) {}

const plans = Json.listOf(Json.record(FollowUpPlan));

/** One page of plans, as the server sends it. */
class PlanPage extends jsonRecord({ data: plans }) {}

/** A patient's plans and tasks, or one page of plans. */
export class PatientFollowUpPlan extends jsonRecord({
  followUpPlan: field(plans, { omitWhenUnset: true }),
  followUpTask: field(Json.listOf(Json.record(FollowUpTask)), { omitWhenUnset: true }),
}) {
  /** One page of plans: the list under "data" becomes followUpPlan. */
  static fromPageListJson(json: unknown): PatientFollowUpPlan {
    return new PatientFollowUpPlan({ followUpPlan: PlanPage.fromJson(json).data });
  }
}

/** One template's sending figures. */
export class IssuedPlanItemBean extends jsonRecord({
  templateCode: Json.text,
  planName: Json.text,
  distributedCount: Json.integer,
  inProgressCount: Json.integer,
}) {}

/** The counts and the sent plans of the follow-up dashboard. */
export class FollowUpPlanDashboard extends jsonRecord({
  unStartPlanNum: Json.integer,
  unCompletedTaskNum: Json.integer,
  issuedPlanList: field(Json.listOf(Json.record(IssuedPlanItemBean)), { omitWhenUnset: true }),
}) {}

/** The explanation pop-up of the due-for-a-visit list. */
export class FollowupWindowApiresult extends jsonRecord({
  message: Json.text,
  popupFirst: Json.boolean,
}) {}

/** The keys a summary reads without keeping. */
class UnkeptSummaryKeys extends jsonRecord({ patientId: Json.text, followTime: Json.integer }) {}

const Summary = jsonRecord({
  userId: Json.integer,
  name: Json.text,
  age: Json.integer,
  sex: Json.integer,
  avatar: Json.text,
});

/** The patient summary of the plan detail, tasks, plans to start and feedback records. */
export class PatientInfo extends Summary {
  static override fromJson<R>(this: new () => R, json: unknown): R {
    UnkeptSummaryKeys.fromJson(json);
    // biome-ignore lint/complexity/noThisInStatic: the record is read into the class called
    return Summary.fromJson.call(this, json) as R;
  }

  /** The name, then " 男"/" 女" and " <age>岁" when known. */
  get patientSummary(): string {
    let text = this.name ?? '';
    if (this.sex === 1) text += ' 男';
    else if (this.sex === 2) text += ' 女';
    if (this.age !== undefined) text += ` ${this.age}岁`;
    return text;
  }
}
