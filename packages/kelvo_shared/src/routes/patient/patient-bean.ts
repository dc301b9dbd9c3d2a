import { KELVOGlobal } from 'doctor_base/environment';
import { Json, jsonRecord } from 'platform/json';

const LETTER = /^[a-z]$/;

/** Whether a pinyin starts with a letter a–z (in either case). */
export function startsWithLetter(pinyin: string | undefined): pinyin is string {
  return pinyin !== undefined && pinyin !== '' && LETTER.test(pinyin.charAt(0).toLowerCase());
}

const ABSOLUTE = /^https?:\/\//i;
const ONLY_SLASHES = /^\/+$/;

/** An avatar's address: absolute for "http://" and "https://", else a path on the static host. */
export function avatarAddress(avatar: string | undefined): string {
  if (avatar === undefined || avatar === '' || ONLY_SLASHES.test(avatar)) return '';
  if (ABSOLUTE.test(avatar)) return avatar;
  return KELVOGlobal.staticDomain() + (avatar.startsWith('/') ? avatar.slice(1) : avatar);
}

/** One patient row of the patient lists and pickers. */
export class PatientBean extends jsonRecord({
  age: Json.text,
  avatar: Json.text,
  diseaseName: Json.text,
  modifyType: Json.integer,
  name: Json.text,
  patientId: Json.integer,
  sex: Json.integer,
  namePinyin: Json.text,
  logoff: Json.boolean,
}) {
  /** The first patient of an initial-letter section of an A-Z list; never written. */
  isSectionHead = false;

  /** The upper-case pinyin, or "#" when it does not start with a letter. */
  get pingyin(): string {
    return startsWithLetter(this.namePinyin) ? this.namePinyin.toUpperCase() : '#';
  }

  /** The section letter of the A-Z list: a capital letter or "#". */
  getSuspensionTag(): string {
    return this.pingyin.charAt(0);
  }

  get realAvatarPath(): string {
    return avatarAddress(this.avatar);
  }

  get diseaseNameValue(): string {
    return this.diseaseName === undefined || this.diseaseName === '' ? '暂未填写' : this.diseaseName;
  }

  get ageValue(): string {
    const age = this.age;
    if (age === undefined || age === '' || age.toLowerCase() === 'null') return '';
    return /[岁月天]/.test(age) ? age : `${age}岁`;
  }

  /** Same patient as shown: modifyType, logoff and the section mark take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof PatientBean &&
      other.age === this.age &&
      other.avatar === this.avatar &&
      other.diseaseName === this.diseaseName &&
      other.name === this.name &&
      other.patientId === this.patientId &&
      other.namePinyin === this.namePinyin &&
      other.sex === this.sex
    );
  }

  hashCode(): number {
    let hash = 17;
    for (const part of [
      this.age,
      this.avatar,
      this.diseaseName,
      this.name,
      this.patientId,
      this.sex,
      this.namePinyin,
    ]) {
      const text = String(part);
      for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
      hash = Math.imul(hash, 31) | 0;
    }
    return hash;
  }

  /** For logs only, through the logger that is silent online: it carries the name. */
  override toString(): string {
    return `病人：${this.name ?? 'null'},id = ${this.patientId ?? 'null'}`;
  }
}
