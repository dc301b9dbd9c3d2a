import { PatientApiItem } from 'kelvo_shared/records';
import { PatientBean } from 'kelvo_shared/routes/patient';
import { asJsonMap, Json, type JsonMap, jsonRecord } from 'platform/json';
import { PatientEntity } from '../database/patient-entity.ts';
import { numberOrNull } from '../tools/local-time.ts';

export { PatientApiItem };

/** The cached row of a list patient; its pinyin is `pingyin`, its age the decimal text or "null". */
export function patientEntityOf(item: PatientApiItem): PatientEntity {
  return new PatientEntity(item.rowFields(item.pingyin));
}

/** The picker selection of a list patient (without recordId). */
export function patientBasicInfoOf(item: PatientApiItem): PatientBasicInfoApiResult {
  return new PatientBasicInfoApiResult({
    age: item.age,
    avatar: item.avatar,
    name: item.name,
    patientId: item.patientId,
    diseaseName: item.diseaseName,
    logoff: item.logoff,
    sex: item.sex,
  });
}

/** A patient as the pickers, the add-to-group pages and the group member lists show it. */
export class PatientBasicInfoApiResult extends jsonRecord({
  age: Json.integer,
  avatar: Json.text,
  name: Json.text,
  patientId: Json.integer,
  diseaseName: Json.text,
  sex: Json.integer,
  recordId: Json.integer,
  logoff: Json.boolean,
}) {
  /** Reads the base keys into `this` record class (also for the group member records). */
  static jsonToModel<R>(this: new () => R, json: unknown): R {
    // biome-ignore lint/complexity/noThisInStatic: the record is read into the class called
    return PatientBasicInfoApiResult.fromJson.call(this, json) as R;
  }

  toPatientApiItem(): PatientApiItem {
    return new PatientApiItem({
      age: this.age,
      avatar: this.avatar,
      logoff: this.logoff,
      name: this.name,
      patientId: this.patientId,
      sex: this.sex,
      diseaseName: this.diseaseName,
    });
  }

  toBean(): PatientBean {
    return new PatientBean({
      patientId: this.patientId,
      avatar: this.avatar,
      diseaseName: this.diseaseName,
      name: this.name,
      sex: this.sex,
      logoff: this.logoff,
      age: numberOrNull(this.age),
    });
  }
}

/** The keys a group member record reads after the base record's. */
class GroupMemberExtra extends jsonRecord({
  followTime: Json.integer,
  hasRelation: Json.boolean,
  isRead: Json.boolean,
  modifyType: Json.integer,
  namePinyin: Json.text,
}) {}

/** A picker selection with the member keys; written as the base map, then those keys. */
abstract class GroupMemberRecord extends PatientBasicInfoApiResult {
  declare followTime?: number;
  declare hasRelation?: boolean;
  declare isRead?: boolean;
  declare modifyType?: number;
  declare namePinyin?: string;

  static override fromJson<R>(this: new () => R, json: unknown): R {
    // biome-ignore lint/complexity/noThisInStatic: the record is read into the class called
    const record = PatientBasicInfoApiResult.fromJson.call(this, json) as R;
    const extra = GroupMemberExtra.fromJson(asJsonMap(json)) as unknown as Record<string, unknown>;
    const target = record as unknown as Record<string, unknown>;
    for (const key of Object.keys(GroupMemberExtra.fields)) {
      if (extra[key] !== undefined) target[key] = extra[key];
    }
    return record;
  }

  override toJson(): JsonMap {
    const extra = new GroupMemberExtra({
      followTime: this.followTime,
      hasRelation: this.hasRelation,
      isRead: this.isRead,
      modifyType: this.modifyType,
      namePinyin: this.namePinyin,
    });
    return { ...super.toJson(), ...extra.toJson() };
  }
}

/** A member of a group. */
export class GroupPatientApiResult extends GroupMemberRecord {}

/** A patient not yet in a group. */
export class GroupNoPatientsApiResult extends GroupMemberRecord {}
