import { field, Json, jsonRecord } from 'platform/json';

/** One duty span: "HH:mm" ends and their instants in ms. */
export class HourData extends jsonRecord({
  startMinute: Json.text,
  startTime: Json.integer,
  endMinute: Json.text,
  endTime: Json.integer,
}) {}

/** One day of one channel: its local midnight in ms, the same as "yyyy-MM-dd", its spans. */
export class ScheduleList extends jsonRecord({
  day: Json.integer,
  dayFormat: Json.text,
  hourData: field(Json.listOf(Json.record(HourData)), { omitWhenUnset: true }),
}) {}

/** One consultation channel and its days. */
export class BizDetails extends jsonRecord({
  bizCode: Json.text,
  bizName: Json.text,
  scheduleList: field(Json.listOf(Json.record(ScheduleList)), { omitWhenUnset: true }),
}) {}

/** The doctor of a week's schedule; `workType` 1 is full-time, any other part-time. */
export class DoctorInfo extends jsonRecord({
  doctorId: Json.integer,
  doctorName: Json.text,
  workType: Json.integer,
}) {}

/** One week's schedule: whether the next week may be shown, the doctor, one entry per channel. */
export class DoctorScheduleModel extends jsonRecord({
  nextWeekStatus: Json.boolean,
  doctorInfo: field(Json.record(DoctorInfo), { omitWhenUnset: true }),
  bizDetails: field(Json.listOf(Json.record(BizDetails)), { omitWhenUnset: true }),
}) {}

/** One span that may be left, its ends in ms. */
export class AllowedAbsenceTime extends jsonRecord({
  startTime: Json.integer,
  endTime: Json.integer,
}) {}

/** One channel's spans that may be left. */
export class AllowedAbsenceChannel extends jsonRecord({
  bizCode: Json.text,
  bizName: Json.text,
  scheduleList: field(Json.listOf(Json.record(AllowedAbsenceTime)), { omitWhenUnset: true }),
}) {}

/** The spans that may be left in a week, per channel. */
export class AllowedAbsenceModel extends jsonRecord({
  bizDetails: field(Json.listOf(Json.record(AllowedAbsenceChannel)), { omitWhenUnset: true }),
}) {}

/** A shift application as stored: its remark and its channels with their days. */
export class GetDoctorPurposeScheduleModel extends jsonRecord({
  remark: Json.text,
  bizDetails: field(Json.listOf(Json.record(BizDetails)), { omitWhenUnset: true }),
}) {
  /** The channels, under the name the chooser reads them by. */
  get scheduleList(): readonly BizDetails[] | undefined {
    return this.bizDetails;
  }
}
