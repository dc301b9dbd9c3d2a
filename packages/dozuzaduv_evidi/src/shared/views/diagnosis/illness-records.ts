import { field, Json, jsonRecord } from 'platform/json';

/** One standard diagnosis. */
export class IllnessModel extends jsonRecord({ illnessNo: Json.text, illness: Json.text }) {}

/** The result of one standard-diagnosis search. */
export class IllnessData extends jsonRecord({
  data: field(Json.listOf(Json.record(IllnessModel)), { omitWhenUnset: true }),
}) {}
