import { Json, jsonRecord } from 'platform/json';

/** The doctor's grab-order switches. */
export class GrabOrderSettingInfo extends jsonRecord({
  grabCheckOn: Json.boolean,
  receiveDurationAudit: Json.boolean,
}) {}
