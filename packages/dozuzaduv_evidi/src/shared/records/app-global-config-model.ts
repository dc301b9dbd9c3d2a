import { field, Json, jsonRecord } from 'platform/json';

/** The my-score entry of the doctor's page. */
export class MyScoreEntry extends jsonRecord({ displayMyScore: Json.boolean, myScoreTitle: Json.text }) {}

/** The score entry of the navigation bar. */
export class ScoreNavBar extends jsonRecord({
  displayScoreEntry: Json.boolean,
  scoreEntryTitle: Json.text,
  scoreEntryUrl: Json.text,
}) {}

/** The doctor-side global configuration. */
export class AppGlobalConfigModel extends jsonRecord({
  commissionRate: Json.integer,
  doctorComplainOnOff: Json.boolean,
  myScoreEntry: field(Json.record(MyScoreEntry), { omitWhenUnset: true }),
  /** The most days of use a western drug line may have. */
  prescriptionMedicationDay: Json.integer,
  /** A per-intake amount may be at most this multiple of the drug's standard amount. */
  prescriptionPerNumMultiple: Json.integer,
  scoreNavBar: field(Json.record(ScoreNavBar), { omitWhenUnset: true }),
  servicePackOnOff: Json.integer,
  updateByWheel: Json.boolean,
}) {}
