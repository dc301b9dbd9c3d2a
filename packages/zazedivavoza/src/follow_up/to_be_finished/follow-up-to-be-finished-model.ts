import { Json, jsonRecord } from 'platform/json';
import { PatientInfo } from '../../shared/records/follow-up-records.ts';
import { PlanTaskDetail } from '../plan_detail/follow-up-plan-detail-model.ts';

/** One task awaiting the doctor's revisit feedback; every value is read strictly. */
export class FollowUpToBeFinishedModel extends jsonRecord({
  taskInfo: Json.record(PlanTaskDetail),
  patientInfo: Json.record(PatientInfo),
}) {}
