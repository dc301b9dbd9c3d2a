import { Json, jsonRecord } from 'platform/json';
import { PatientInfo } from '../../shared/records/follow-up-records.ts';
import { localTimeText } from '../../shared/tools/local-time.ts';

const LABELS: ReadonlyMap<number, string> = new Map([
  [0, '待接受'],
  [1, '待补充'],
  [2, '审核不通过'],
  [3, '待平台审核'],
  [5, '执行中'],
  [10, '已结束'],
  [-1, '未接受'],
]);

/** One plan not started yet; every value is read strictly. */
export class FollowUpToBeExecutedModel extends jsonRecord({
  planCode: Json.text,
  planName: Json.text,
  inviteTime: Json.integer,
  acceptTime: Json.integer,
  planCycle: Json.text,
  planStatus: Json.integer,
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
    return (this.planStatus !== undefined && LABELS.get(this.planStatus)) || '';
  }
}
