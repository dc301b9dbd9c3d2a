import { PatientBean } from 'kelvo_shared/routes/patient';
import { field, Json, type JsonMap, JsonReadError, jsonRecord, readList } from 'platform/json';

/** One row of the server's patient search, as the pharmacy package reads it (no "logoff"). */
export class PatientApiItem extends jsonRecord({
  age: Json.integer,
  avatar: Json.text,
  followTime: Json.integer,
  hasRelation: Json.boolean,
  isRead: Json.boolean,
  modifyType: Json.integer,
  name: Json.text,
  namePinyin: Json.text,
  patientId: Json.integer,
  recordId: Json.integer,
  sex: Json.integer,
  diseaseName: Json.text,
}) {
  /** The row's patient; its age the decimal text or "null". */
  toBean(): PatientBean {
    return new PatientBean({
      age: this.age === undefined ? 'null' : String(this.age),
      avatar: this.avatar,
      diseaseName: this.diseaseName,
      name: this.name,
      patientId: this.patientId,
      sex: this.sex,
      namePinyin: this.namePinyin,
    });
  }
}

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

// Distinct names beside the patient package's records of the same shape.
export { PatientApiItem as DtpPatientApiItem };
