import { Json, jsonRecord } from 'platform/json';

/** The dosage of an herbal prescription: number of doses, doses per day, intakes per dose. */
export class DosageData extends jsonRecord({
  total: Json.integer,
  daily: Json.integer,
  times: Json.integer,
}) {}
