import { PatientBean, startsWithLetter } from 'kelvo_shared/routes/patient';
import { asJsonMap, Json, type JsonMap, jsonRecord } from 'platform/json';
import { PatientEntity } from '../database/patient-entity.ts';
import { numberOrNull } from '../tools/local-time.ts';

/** One patient of the package's list replies. */
export class PatientApiItem extends jsonRecord({
  age: Json.integer,
  avatar: Json.text,
  followTime: Json.integer,
  hasRelation: Json.boolean,
  isRead: Json.boolean,
  logoff: Json.boolean,
  modifyType: Json.integer,
  name: Json.text,
  namePinyin: Json.text,
  patientId: Json.integer,
  recordId: Json.integer,
  sex: Json.integer,
  diseaseName: Json.text,
}) {
  /** The upper-case pinyin, or "|" (after every capital) when it does not start with a letter. */
  get pingyin(): string {
    return startsWithLetter(this.namePinyin) ? this.namePinyin.toUpperCase() : '|';
  }

  /** The cached row; its pinyin is `pingyin`, its age the decimal text or "null". */
  toEntity(): PatientEntity {
    return new PatientEntity(this.rowFields(this.pingyin));
  }

  /** The list item; the pinyin as given. */
  toBean(): PatientBean {
    return new PatientBean(this.rowFields(this.namePinyin));
  }

  /** What the cached row and the list item share, with the pinyin given; the age as text or "null". */
  private rowFields(namePinyin: string | undefined) {
    return {
      patientId: this.patientId,
      age: numberOrNull(this.age),
      avatar: this.avatar,
      diseaseName: this.diseaseName,
      modifyType: this.modifyType,
      name: this.name,
      sex: this.sex,
      namePinyin,
      logoff: this.logoff,
    };
  }

  /** The picker selection (without recordId). */
  toPatientBasicInfoApiResult(): PatientBasicInfoApiResult {
    return new PatientBasicInfoApiResult({
      age: this.age,
      avatar: this.avatar,
      name: this.name,
      patientId: this.patientId,
      diseaseName: this.diseaseName,
      logoff: this.logoff,
      sex: this.sex,
    });
  }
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
