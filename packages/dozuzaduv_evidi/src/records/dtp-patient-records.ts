import { KELVOGlobal } from 'doctor_base/environment';
import { field, Json, type JsonMap, JsonReadError, jsonRecord, readList } from 'platform/json';

/**
 * The display bean of one patient of the quick-prescription search; built only by
 * `PatientApiItem.toBean`. `age` is the age as text ("null" when the row had none).
 */
export class DtpPatientBean {
  constructor(
    readonly age: string,
    readonly avatar: string | null,
    readonly diseaseName: string | null,
    readonly name: string | null,
    readonly id: number | null,
    readonly sex: number | null,
    readonly namePinyin: string | null,
  ) {}

  /** "" for no age; a text with "岁", "月" or "天" as it is; else the number and "岁". */
  get ageValue(): string {
    if (this.age === '' || this.age.toLowerCase() === 'null') return '';
    if (/[岁月天]/.test(this.age)) return this.age;
    return `${this.age}岁`;
  }

  /** The avatar's address: as it is over http(s), else on the static-file host; "" for none. */
  get realAvatarPath(): string {
    const avatar = this.avatar;
    if (avatar === null || avatar.replaceAll('/', '') === '') return '';
    if (avatar.toLowerCase().startsWith('http')) return avatar;
    return `${KELVOGlobal.staticDomain()}${avatar.replace(/^\//, '')}`;
  }

  get diseaseNameValue(): string {
    return this.diseaseName ? this.diseaseName : '暂未填写';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DtpPatientBean &&
      other.age === this.age &&
      other.avatar === this.avatar &&
      other.diseaseName === this.diseaseName &&
      other.name === this.name &&
      other.id === this.id &&
      other.namePinyin === this.namePinyin &&
      other.sex === this.sex
    );
  }

  /** Combines age, avatar, diseaseName, name, id, sex and namePinyin, in that order. */
  hashCode(): number {
    let hash = 17;
    for (const part of [
      this.age,
      this.avatar,
      this.diseaseName,
      this.name,
      this.id,
      this.sex,
      this.namePinyin,
    ]) {
      const text = part === null ? 'null' : String(part);
      let h = 0;
      for (let i = 0; i < text.length; i += 1) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
      hash = (Math.imul(hash, 37) + h) | 0;
    }
    return hash;
  }

  toString(): string {
    return `病人：${this.name ?? 'null'},id = ${this.id ?? 'null'}`;
  }
}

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
  toBean(): DtpPatientBean {
    return new DtpPatientBean(
      this.age === undefined ? 'null' : String(this.age),
      this.avatar ?? null,
      this.diseaseName ?? null,
      this.name ?? null,
      this.patientId ?? null,
      this.sex ?? null,
      this.namePinyin ?? null,
    );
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
