import { Json, jsonRecord } from 'platform/json';

/** The glucose target sent to a patient; its JSON form keeps this key order. */
export class SetBloodSugarTargetRequest extends jsonRecord({
  guidanceNo: Json.text,
  patientId: Json.integer,
  type: Json.integer,
  targetValue: Json.text,
  medicalAdvice: Json.text,
}) {}
