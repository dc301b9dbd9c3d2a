import { Json, jsonRecord } from 'platform/json';
import { PatientInfo, PLAN_HEAD_FIELDS, PLAN_STATUS_TEXTS } from '../../shared/records/follow-up-records.ts';
import { localTimeText } from '../../shared/tools/local-time.ts';

/** One plan not started yet; every value is read strictly. */
export class FollowUpToBeExecutedModel extends jsonRecord({
  ...PLAN_HEAD_FIELDS,
  planStatusDesc: Json.text,
  totalDay: Json.integer,
  finishedDay: Json.integer,
  patientInfo: Json.record(PatientInfo),
}) {
  /** "yyyy-MM-dd"; empty without acceptTime. */
  get acceptTimeString(): string {
    return this.acceptTime === undefined ? '' : localTimeText(this.acceptTime, 'yyyy-MM-dd');
  }

  /** The status label; empty for values outside the table. */
  get statusLabel(): string {
    return (this.planStatus !== undefined && PLAN_STATUS_TEXTS.get(this.planStatus)) || '';
  }
}
