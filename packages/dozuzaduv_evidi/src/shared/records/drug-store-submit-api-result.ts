import { field, Json, jsonRecord } from 'platform/json';

/** A created goods recommendation: "value" true when it was made, the QR address and its id. */
export class DrugStoreSubmitApiResult extends jsonRecord({
  value: Json.boolean,
  recommendUrl: Json.text,
  message: Json.text,
  recommendId: Json.integer,
}) {}

/** {"data": created recommendation}; without "data" it stays unset. */
export class DrugStoreSubmitApiDataResult extends jsonRecord({
  data: field(Json.record(DrugStoreSubmitApiResult), { omitWhenUnset: true }),
}) {}
