import { Json, jsonRecord } from 'platform/json';

/** The warning check before a pass: only `isWarn` true shows `warnMsg`. */
export class DoctorAuditWarnModel extends jsonRecord({ isWarn: Json.boolean, warnMsg: Json.text }) {}
