import { field, Json, jsonRecord } from 'platform/json';
import { DtpPrescriptionRecordBean } from './dtp-prescription-record-bean.ts';

/** One page of quick-prescription records. */
export class DtpPrescriptionRecordListApiResult extends jsonRecord({
  data: field(Json.listOf(Json.record(DtpPrescriptionRecordBean)), { omitWhenUnset: true }),
}) {}
