import { field, Json, jsonRecord } from 'platform/json';
import { PatientInfo } from '../../shared/records/follow-up-records.ts';
import { type LocalTimePattern, localTimeText } from '../../shared/tools/local-time.ts';

const timeText = (millis: number | undefined, pattern: LocalTimePattern): string =>
  millis === undefined ? '' : localTimeText(millis, pattern);

/** The feedback given on a task. */
export class ReferralInfo extends jsonRecord({
  referralTime: Json.integer,
  questionnaireResultId: Json.integer,
}) {
  /** "yyyy-MM-dd"; empty without referralTime. */
  get referralTimeString(): string {
    return timeText(this.referralTime, 'yyyy-MM-dd');
  }
}

/** One task of a plan day: 1 instructions, 2 revisit, 3 patient feedback. */
export class PlanTaskDetail extends jsonRecord({
  type: Json.integer,
  taskCode: Json.text,
  taskName: Json.text,
  taskContent: Json.text,
  commitTime: Json.integer,
  dayTime: Json.integer,
  referralQuestionnaireId: Json.integer,
  status: Json.integer,
  statusDesc: Json.text,
  auditStatus: Json.integer,
  auditStatusDesc: Json.text,
  referralInfo: Json.record(ReferralInfo),
}) {
  /** "yyyy-MM-dd"; empty without dayTime. */
  get dayTimeString(): string {
    return timeText(this.dayTime, 'yyyy-MM-dd');
  }

  /** "yyyy-MM-dd"; empty without commitTime. */
  get commitTimeString(): string {
    return timeText(this.commitTime, 'yyyy-MM-dd');
  }
}

/** One day of a plan with its tasks in server order. */
export class FollowDays extends jsonRecord({
  title: Json.text,
  dayDate: Json.integer,
  nearest: Json.boolean,
  taskDetails: field(Json.listOf(Json.record(PlanTaskDetail)), { default: [] }),
}) {
  /** The day's date "yyyy.MM.dd"; empty without dayDate. */
  get commitTimeString(): string {
    return timeText(this.dayDate, 'yyyy.MM.dd');
  }

  /** The tasks; never absent. */
  get tasks(): readonly PlanTaskDetail[] {
    return this.taskDetails ?? [];
  }
}

/** The plan header. */
export class FollowPlanInfo extends jsonRecord({
  planCode: Json.text,
  planName: Json.text,
  solicitudeCount: Json.integer,
  planDays: Json.integer,
  inviteTime: Json.integer,
  startDateLimitDays: Json.integer,
  planCycle: Json.text,
  questionnaireId: Json.integer,
  questionnaireResultId: Json.integer,
  planStatus: Json.integer,
  planStatusDesc: Json.text,
  auditFailReason: Json.text,
  planBaseTimeDesc: Json.text,
  executionRole: Json.integer,
}) {
  /** "<planDays>天计划周期 " then "<solicitudeCount>次病情关怀", each when set. */
  get planSubName(): string {
    let text = '';
    if (this.planDays !== undefined) text += `${this.planDays}天计划周期 `;
    if (this.solicitudeCount !== undefined) text += `${this.solicitudeCount}次病情关怀`;
    return text;
  }
}

class DetailFields extends jsonRecord({
  followPlanInfo: Json.record(FollowPlanInfo),
  patientInfo: Json.record(PatientInfo),
  followDays: Json.listOf(Json.record(FollowDays)),
}) {}

/** A plan as the detail call gives it: header, patient and days, none of them ever absent. */
export class FollowUpPlanDetailModel {
  constructor(
    readonly followPlanInfo: FollowPlanInfo = new FollowPlanInfo(),
    readonly patientInfo: PatientInfo = new PatientInfo(),
    readonly followDays: readonly FollowDays[] = [],
  ) {}

  /** Reads the map strictly: a value of another kind anywhere fails; absent or null never does. */
  static fromJson(json: unknown): FollowUpPlanDetailModel {
    const fields = DetailFields.fromJson(json);
    return new FollowUpPlanDetailModel(
      fields.followPlanInfo ?? new FollowPlanInfo(),
      fields.patientInfo ?? new PatientInfo(),
      fields.followDays ?? [],
    );
  }
}
