/*
 * Turns a map into a typed doctor's profile and back, driven by one table of keys and kinds.
 * `fromJson` walks the table and picks a reader by kind, and `toJson` walks the same table, so
 * both cover the same keys and output follows table order. A new field needs a table row and a
 * class declaration whose type suits the row's kind. A row without a declaration does not compile,
 * but a declaration without a row compiles and is neither read nor written.
 */
import { isJsonMap, JsonReadError, readBool, readInt, readText } from '../network/json-reader.ts';

/**
 * The kind selects the reader, not the wire type alone: 'intOrText' accepts both forms but yields
 * a number. `satisfies` holds each table row to these four while `as const` keeps the key names as
 * literals.
 */
type FieldKind = 'bool' | 'int' | 'text' | 'intOrText';

/** The profile's keys in their order on the wire. */
const FIELDS = [
  ['activateStatus', 'bool'],
  ['avatar', 'text'],
  ['birthday', 'int'],
  ['canPrescribe', 'int'],
  ['card', 'text'],
  ['consultShowFlag', 'bool'],
  ['department', 'text'],
  ['departmentId', 'int'],
  ['doctorGroupType', 'int'],
  ['doctorType', 'int'],
  ['drugPermissions', 'bool'],
  ['eSignFaceAuth', 'bool'],
  ['eSignThreeFactors', 'bool'],
  ['eSignTwoFactors', 'bool'],
  ['haiNanRecordAgreement', 'int'],
  ['haiNanRecordAgreementTime', 'int'],
  ['haiNanRecordStatus', 'int'],
  ['hasInsurance', 'bool'],
  ['hospital', 'text'],
  ['hospitalId', 'int'],
  ['identityAuthResult', 'bool'],
  ['imPrescribe', 'bool'],
  ['insuranceConfirmed', 'bool'],
  ['jobTitle', 'text'],
  ['markingDepartmentLevel1', 'text'],
  ['markingDepartmentLevel1Id', 'int'],
  ['markingDepartmentLevel2', 'text'],
  ['markingDepartmentLevel2Id', 'int'],
  ['mobile', 'text'],
  ['name', 'text'],
  ['outsideDoctor', 'bool'],
  ['prescriptionType', 'int'],
  ['recordAgreement', 'int'],
  ['recordAgreementTime', 'int'],
  ['recordStatus', 'int'],
  ['recordedScores', 'intOrText'],
  ['resume', 'text'],
  ['revisitShowFlag', 'bool'],
  ['sex', 'int'],
  ['shouldCheckIdentity', 'bool'],
  ['showAuthFlag', 'bool'],
  ['showDepartmentFlag', 'bool'],
  ['showIdentityFlag', 'bool'],
  ['signUrl', 'text'],
  ['specialties', 'text'],
  ['status', 'int'],
  ['tianJinRecordAgreement', 'int'],
  ['tianJinRecordAgreementTime', 'int'],
  ['tianJinRecordStatus', 'int'],
  ['title', 'int'],
  ['canQuickConsult', 'bool'],
  ['quickConsult', 'bool'],
  ['education', 'text'],
  ['insuranceApplyStatus', 'int'],
  ['insuranceUrl', 'text'],
  ['openInsurance', 'bool'],
  ['bankCardCount', 'text'],
  ['teachingTitle', 'int'],
  ['prescribeFailReason', 'text'],
  ['authFailReason', 'text'],
  ['canTraditionalPrescribe', 'int'],
] as const satisfies readonly (readonly [string, FieldKind])[];

/**
 * The union of the key names in the table. Its use in `Pick` within the constructor is what makes
 * the compiler demand a class field for each row.
 */
type FieldName = (typeof FIELDS)[number][0];

/** A decimal integer text, or undefined. */
function parseIntText(text: string): number | undefined {
  const trimmed = text.trim();
  // The whole text must be digits with an optional sign, so '12分', '1.5' and '1e3' give undefined.
  // Without this test `Number('')` would turn an empty text into 0.
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  // Beyond 2^53 - 1 a number can no longer hold each integer: '9007199254740993' would silently
  // become 9007199254740992. Such texts count as unreadable.
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The result is `unknown` because the type depends on `kind`; the caller stores it without a
 * further check.
 */
function readField(json: Record<string, unknown>, key: string, kind: FieldKind): unknown {
  switch (kind) {
    case 'bool':
      return readBool(json, key);
    case 'int':
      return readInt(json, key);
    case 'text':
      return readText(json, key);
    case 'intOrText': {
      const value = json[key];
      // Text that is no integer gives undefined and leaves the field unset, whereas a value that
      // is not text goes to `readInt` and can throw. So '12分' is tolerated and `true` is not.
      return typeof value === 'string' ? parseIntText(value) : readInt(json, key);
    }
  }
}

/** The signed-in doctor's profile as the host hands it over; every field may be unset. */
export class KELVOUser {
  activateStatus?: boolean;
  avatar?: string;
  birthday?: number;
  canPrescribe?: number;
  card?: string;
  consultShowFlag?: boolean;
  department?: string;
  departmentId?: number;
  doctorGroupType?: number;
  doctorType?: number;
  drugPermissions?: boolean;
  eSignFaceAuth?: boolean;
  eSignThreeFactors?: boolean;
  eSignTwoFactors?: boolean;
  haiNanRecordAgreement?: number;
  haiNanRecordAgreementTime?: number;
  haiNanRecordStatus?: number;
  hasInsurance?: boolean;
  hospital?: string;
  hospitalId?: number;
  identityAuthResult?: boolean;
  imPrescribe?: boolean;
  insuranceConfirmed?: boolean;
  jobTitle?: string;
  markingDepartmentLevel1?: string;
  markingDepartmentLevel1Id?: number;
  markingDepartmentLevel2?: string;
  markingDepartmentLevel2Id?: number;
  mobile?: string;
  name?: string;
  outsideDoctor?: boolean;
  prescriptionType?: number;
  recordAgreement?: number;
  recordAgreementTime?: number;
  recordStatus?: number;
  /**
   * Held as a number even when it arrived as text, so '120' is written back as 120.
   */
  recordedScores?: number;
  resume?: string;
  revisitShowFlag?: boolean;
  sex?: number;
  shouldCheckIdentity?: boolean;
  showAuthFlag?: boolean;
  showDepartmentFlag?: boolean;
  showIdentityFlag?: boolean;
  signUrl?: string;
  specialties?: string;
  status?: number;
  tianJinRecordAgreement?: number;
  tianJinRecordAgreementTime?: number;
  tianJinRecordStatus?: number;
  title?: number;
  canQuickConsult?: boolean;
  quickConsult?: boolean;
  education?: string;
  insuranceApplyStatus?: number;
  insuranceUrl?: string;
  openInsurance?: boolean;
  /**
   * Text despite the name: a numeric 2 under this key makes the whole reading fail.
   */
  bankCardCount?: string;
  teachingTitle?: number;
  prescribeFailReason?: string;
  authFailReason?: string;
  canTraditionalPrescribe?: number;

  /**
   * Copies the given fields without checking them at run time; only `fromJson` validates. A
   * property outside the table would be copied too, but `toJson` would not write it.
   */
  constructor(fields: Partial<Pick<KELVOUser, FieldName>> = {}) {
    Object.assign(this, fields);
  }

  /** Fills every field from its key; a value of the wrong type throws `JsonReadError`. */
  static fromJson(json: Record<string, unknown>): KELVOUser {
    // The parameter type does not protect against parsed data of another shape, so this is checked
    // before any key is looked up.
    if (!isJsonMap(json)) throw new JsonReadError('a profile must be a map');
    const user = new KELVOUser();
    // The cast allows assignment by key name and switches off type checking: a row whose kind
    // disagrees with the declared field type would not be noticed by the compiler.
    const target = user as unknown as Record<string, unknown>;
    for (const [key, kind] of FIELDS) {
      const value = readField(json, key, kind);
      // Undefined is skipped, so an absent key leaves the field unset. The object is still local
      // here, so a throw halfway through never hands out a partly filled profile.
      if (value !== undefined) target[key] = value;
    }
    return user;
  }

  /** All 61 keys in their order, unset fields as null. */
  toJson(): Record<string, unknown> {
    const source = this as unknown as Record<string, unknown>;
    const json: Record<string, unknown> = {};
    // `??` replaces only undefined and null, so false, 0 and '' are written as they are.
    for (const [key] of FIELDS) json[key] = source[key] ?? null;
    return json;
  }
}
