import { Json, jsonRecord } from 'platform/json';

/** The server's pre-check verdict on a prescription. */
export class PreCheckResult extends jsonRecord({
  doseCheckResult: Json.text,
  hasIdCard: Json.boolean,
  riskControlResult: Json.text,
  itemId: Json.integer,
  drugBuyLimitResult: Json.text,
  idCardCheckResult: Json.text,
}) {}
