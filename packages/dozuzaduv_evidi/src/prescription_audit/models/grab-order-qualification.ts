import { Json, jsonRecord } from 'platform/json';
import { anyValue } from '../../records/record-kinds.ts';

/** Whether the doctor may grab orders. */
export class GrabOrderQualification extends jsonRecord({
  alreadyRecord: Json.boolean,
  alreadyCompletedStudies: Json.boolean,
  /** Taken as it arrives (its readers expect an optional integer). */
  courseId: anyValue,
  courseName: Json.text,
}) {}
