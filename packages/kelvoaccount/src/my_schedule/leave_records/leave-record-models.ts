import { field, Json, jsonRecord } from 'platform/json';

/** One leave period. */
export class DetailList extends jsonRecord({
  startTime: Json.integer,
  startTimeFormat: Json.text,
  endTime: Json.integer,
  endTimeFormat: Json.text,
}) {}

/** One leave application; `auditStatus` 1 under review, 2 approved, anything else rejected. */
export class LeaveRecordDataModel extends jsonRecord({
  id: Json.integer,
  doctorId: Json.integer,
  auditStatus: Json.integer,
  totalHour: Json.real,
  applyDate: Json.integer,
  applyDateFormat: Json.text,
  absentDateList: Json.listOf(Json.integer),
  absentDateFormatList: Json.listOf(Json.text),
  detailList: field(Json.listOf(Json.record(DetailList)), { omitWhenUnset: true }),
  remark: Json.text,
}) {}

/** One page of leave applications. */
export class LeaveRecordResponseModel extends jsonRecord({
  pageNo: Json.integer,
  pageSize: Json.integer,
  totalCount: Json.integer,
  data: field(Json.listOf(Json.record(LeaveRecordDataModel)), { omitWhenUnset: true }),
}) {}
