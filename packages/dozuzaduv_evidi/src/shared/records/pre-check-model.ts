import { Json, jsonRecord } from 'platform/json';

/** The audit pre-check: only `canAudit` false stops the audit. */
export class PreCheckModel extends jsonRecord({ canAudit: Json.boolean }) {}
