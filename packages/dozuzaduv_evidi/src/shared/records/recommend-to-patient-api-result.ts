import { Json, jsonRecord } from 'platform/json';

/** The reply of sending a recommendation to a patient. */
export class RecommendToPatientApiResult extends jsonRecord({ data: Json.integer, success: Json.boolean }) {}
