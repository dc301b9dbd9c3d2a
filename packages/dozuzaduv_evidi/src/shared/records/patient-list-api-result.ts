import { field, Json, type JsonMap, jsonRecord } from 'platform/json';

/** One patient row of the doctor's patient lists. */
export class PatientInfoList extends jsonRecord({
  avatar: Json.text,
  diabetesName: Json.text,
  diseaseName: Json.text,
  doctorId: Json.integer,
  gender: Json.integer,
  groupId: Json.integer,
  id: Json.integer,
  imgUrl: Json.text,
  name: Json.text,
  patientId: Json.integer,
  serviceId: Json.integer,
  sex: Json.integer,
  /** Years. */
  age: Json.integer,
}) {
  /** "35岁"; empty when the age is unset or below 1. */
  getAge(): string {
    return this.age === undefined || this.age < 1 ? '' : `${this.age}岁`;
  }
}

const patientRows = Json.listOf(Json.record(PatientInfoList));

/** One page of the doctor's patients: read from "result", written under "patientInfoList". */
export class PatientListApiResult extends jsonRecord({
  baseline: Json.text,
  memberCount: Json.integer,
  patientInfoList: field(patientRows, { key: 'result', required: true }),
}) {
  override toJson(): JsonMap {
    const json: JsonMap = { baseline: this.baseline ?? null, memberCount: this.memberCount ?? null };
    if (this.patientInfoList) json.patientInfoList = patientRows.write(this.patientInfoList);
    return json;
  }
}

/** The patients a search found. */
export class PatientSearchApiResult extends jsonRecord({
  data: field(patientRows, { omitWhenUnset: true }),
}) {}
