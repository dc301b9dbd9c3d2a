import { field, Json, jsonRecord } from 'platform/json';

/** Counts of the orders the doctor grabbed. */
export class GrabData extends jsonRecord({
  grabOrderTotal: Json.integer,
  auditTotal: Json.integer,
  passedTotal: Json.integer,
  rejectedTotal: Json.integer,
  timeOutTotal: Json.integer,
}) {}

/** Counts of the orders the duty schedule dispatched to the doctor. */
export class ScheduleData extends jsonRecord({
  dispatchedTotal: Json.integer,
  passedTotal: Json.integer,
  rejectedTotal: Json.integer,
  timeOutTotal: Json.integer,
}) {}

/** The doctor's order statistics over a date range. */
export class GrabCountModel extends jsonRecord({
  grabData: field(Json.record(GrabData), { omitWhenUnset: true }),
  scheduleData: field(Json.record(ScheduleData), { omitWhenUnset: true }),
}) {}
