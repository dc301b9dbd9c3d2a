import { medicalCaseFields } from 'kelvo_shared/records';
import { field, Json, type JsonMap, jsonRecord } from 'platform/json';
import { localTimeText } from '../tools/local-time.ts';
import { texts } from './record-kinds.ts';

/** A group the patient belongs to. */
export class PatientGroups extends jsonRecord({
  groupId: Json.integer,
  groupName: Json.text,
}) {}

/** One of the doctor's groups in the group choice; `isSelected` is not part of the JSON. */
export class DoctorGroups extends jsonRecord({
  fullPatientsNum: Json.integer,
  groupId: Json.integer,
  groupName: Json.text,
  patientsNum: Json.integer,
}) {
  /** Ticked in the group choice; false after reading, never written. */
  isSelected = false;
}

/** The patient information page's record: remark name, description, groups. */
export class PatientDetailInfoApiResult extends jsonRecord({
  birthday: Json.integer,
  doctorGroups: field(Json.listOf(Json.record(DoctorGroups)), { omitWhenUnset: true }),
  hasRelation: Json.boolean,
  isForbid: Json.boolean,
  mobile: Json.text,
  name: Json.text,
  patientDesc: Json.text,
  patientGroups: field(Json.listOf(Json.record(PatientGroups)), { omitWhenUnset: true }),
  patientId: Json.integer,
  patientMarkName: Json.text,
  sex: Json.integer,
}) {}

/** The header of the patient detail page. */
export class PatientDetailTopInfoApiResult extends jsonRecord({
  age: Json.integer,
  avatar: Json.text,
  followTime: Json.integer,
  hasRelation: Json.boolean,
  name: Json.text,
  patientId: Json.integer,
  sex: Json.integer,
}) {
  /** "yyyy-MM-dd HH:mm" in local time; empty without followTime. */
  get followDateTime(): string {
    return this.followTime === undefined ? '' : localTimeText(this.followTime, 'yyyy-MM-dd HH:mm');
  }
}

/** One labelled value of the base-information tab. */
export class Items extends jsonRecord({
  code: Json.text,
  name: Json.text,
  value: Json.text,
}) {}

/** The base-information tab. */
export class PatientDetailBasicInfoApiresult extends jsonRecord({
  weight: Json.text,
  height: Json.text,
  userDiseases: field(texts, { default: [] }),
  userAllergies: field(texts, { default: [] }),
  family: field(texts, { default: [] }),
  items: field(Json.listOf(Json.record(Items)), { omitWhenUnset: true }),
  /** Any JSON number (a whole-number bmi reads as well). */
  bmi: Json.real,
}) {}

/** The health-data tab; every value is formatted by the server. */
export class PatientDetailHealthInfoApiResult extends jsonRecord({
  diabetesName: Json.text,
  controlTargetFull: Json.text,
  bloodPressure: Json.text,
  bloodFat: Json.text,
  heartRate: Json.text,
  weight: Json.text,
  diet: Json.text,
  sport: Json.text,
  controlTargetHanger: Json.text,
  latestSugar: Json.text,
}) {}

/** The consultation state between the doctor and the patient. */
export class PatientDetailAdvisoryUserInfoApiResult extends jsonRecord({
  overButtonFlag: Json.boolean,
  currentUserType: Json.integer,
}) {}

/** One medical record of the medical cases tab; advisoryResult is required. */
export class PatientMedicalHistoryApiResult extends jsonRecord({
  doctorSignImg: Json.text,
  doctorName: Json.text,
  groupId: Json.integer,
  departmentName: Json.text,
  patientId: Json.integer,
  recordsId: Json.text,
  ...medicalCaseFields,
  advisoryResult: field(texts, { required: true }),
  handlingSuggestions: Json.text,
  advisoryTime: Json.integer,
}) {
  /** "yyyy-MM-dd HH:mm" in local time; empty without advisoryTime. */
  get advisoryDateTime(): string {
    return this.advisoryTime === undefined ? '' : localTimeText(this.advisoryTime, 'yyyy-MM-dd HH:mm');
  }
}

/** One page of medical records. */
export class PatientMedicalHistoryListApiResult extends jsonRecord({
  data: field(Json.listOf(Json.record(PatientMedicalHistoryApiResult)), { omitWhenUnset: true }),
}) {}

/** One blood-glucose control target. */
export class BloodSugarTargetModel extends jsonRecord({
  date: Json.text,
  type: Json.integer,
  targetValue: Json.text,
  medicalAdvice: Json.text,
}) {}

const TargetPage = jsonRecord({
  totalCount: field(Json.integer, { default: 0 }),
  bloodSugarTargetList: field(Json.listOf(Json.record(BloodSugarTargetModel)), { default: [] }),
});

/** One page of the control targets doctors set for the patient; an absent map reads as empty. */
export class DoctorBloodSugarTargetListApiResult extends TargetPage {
  static override fromJson<R>(this: new () => R, json: unknown): R {
    const map: JsonMap = json === undefined || json === null ? {} : (json as JsonMap);
    // biome-ignore lint/complexity/noThisInStatic: the record is read into the class called
    return TargetPage.fromJson.call(this, map) as R;
  }
}
