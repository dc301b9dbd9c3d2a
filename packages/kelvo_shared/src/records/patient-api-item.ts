import { field, Json, jsonRecord } from 'platform/json';
import { PatientBean, startsWithLetter } from '../routes/patient/patient-bean.ts';

/**
 * One patient of the servers' patient lists and searches. The pharmacy's search sends no
 * "logoff", so an unset one is not written.
 */
export class PatientApiItem extends jsonRecord({
  age: Json.integer,
  avatar: Json.text,
  followTime: Json.integer,
  hasRelation: Json.boolean,
  isRead: Json.boolean,
  logoff: field(Json.boolean, { omitWhenUnset: true }),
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

  /** The list item; the pinyin as given, the age as decimal text or "null". */
  toBean(): PatientBean {
    return new PatientBean(this.rowFields(this.namePinyin));
  }

  /** What a list item and a cached row take, with the pinyin given; the age as text or "null". */
  rowFields(namePinyin: string | undefined) {
    return {
      patientId: this.patientId,
      age: this.age === undefined || this.age === null ? 'null' : String(this.age),
      avatar: this.avatar,
      diseaseName: this.diseaseName,
      modifyType: this.modifyType,
      name: this.name,
      sex: this.sex,
      namePinyin,
      logoff: this.logoff,
    };
  }
}
