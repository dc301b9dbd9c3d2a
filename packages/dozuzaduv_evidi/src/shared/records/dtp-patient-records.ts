import { PatientApiItem } from 'kelvo_shared/records';
import { field, Json, type JsonMap, JsonReadError, jsonRecord, readList } from 'platform/json';

// A row of the server's patient search is the patient lists' record (the search sends no "logoff").
export { PatientApiItem };

/** One page of the search: the rows of "data", which must be there. */
export class DtpPatientListApiResult {
  constructor(readonly data: readonly PatientApiItem[]) {}

  static fromJson(map: JsonMap): DtpPatientListApiResult {
    const list = readList(map, 'data');
    if (list === undefined) throw JsonReadError.of('data', 'a list', map.data);
    return new DtpPatientListApiResult(list.map((row) => PatientApiItem.fromJson(row)));
  }
}

/** The quick prescription as its QR page shows it; absent texts of the doctor read as "". */
export class DTPGetFastPrescriptionModel extends jsonRecord({
  avatar: field(Json.text, { default: '' }),
  department: field(Json.text, { default: '' }),
  hospital: field(Json.text, { default: '' }),
  id: Json.integer,
  linkAddress: Json.text,
  qrCodeUrl: Json.text,
  name: field(Json.text, { default: '' }),
  jobTitle: field(Json.text, { default: '' }),
}) {}
