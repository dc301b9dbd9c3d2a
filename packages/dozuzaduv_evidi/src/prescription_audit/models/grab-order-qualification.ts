import { anyValue } from 'kelvo_shared/routes/pharmacy';
import { Json, jsonRecord } from 'platform/json';

/** Whether the doctor may grab orders. */
export class GrabOrderQualification extends jsonRecord({
  alreadyRecord: Json.boolean,
  alreadyCompletedStudies: Json.boolean,
  /** Taken as it arrives (its readers expect an optional integer). */
  courseId: anyValue,
  courseName: Json.text,
}) {}
