import { Json, jsonRecord } from 'platform/json';
import { PatientInfo } from '../../shared/records/follow-up-records.ts';
import { PlanTaskDetail } from '../plan_detail/follow-up-plan-detail-model.ts';

class FeedbackFields extends jsonRecord({
  taskInfo: Json.record(PlanTaskDetail),
  patientInfo: Json.record(PatientInfo),
}) {}

/** One revisit feedback: its task; the patient is read (strictly) and dropped. */
export class FollowUpFeedbackModel {
  constructor(readonly taskInfo: PlanTaskDetail | undefined) {}

  static fromJson(json: unknown): FollowUpFeedbackModel {
    return new FollowUpFeedbackModel(FeedbackFields.fromJson(json).taskInfo);
  }
}
