/*
 * Checks how a doctor's profile and the stored user record around it are read from and written to
 * plain maps. The profile tests feed maps through `fromJson` and `toJson`, looking at unset
 * fields, key order, the one field that accepts text for a number, and values of the wrong type.
 * The record tests do the same for id, token and nested profile. The two differ on failure: a bad
 * value makes a direct profile reading throw, while inside a record it only costs the profile.
 */
import { JsonReadError } from 'platform/json';
import { describe, expect, it } from 'vitest';
import { KELVOUser } from './kelvo-user.ts';
import { UserStoreData } from './user-store-data.ts';

/** A profile with every one of the 61 keys set, in table order. */
const COMPLETE = {
  activateStatus: true,
  avatar: 't2',
  birthday: 3,
  canPrescribe: 4,
  card: 't5',
  consultShowFlag: false,
  department: 't7',
  departmentId: 8,
  doctorGroupType: 9,
  doctorType: 10,
  drugPermissions: true,
  eSignFaceAuth: false,
  eSignThreeFactors: true,
  eSignTwoFactors: false,
  haiNanRecordAgreement: 15,
  haiNanRecordAgreementTime: 16,
  haiNanRecordStatus: 17,
  hasInsurance: false,
  hospital: 't19',
  hospitalId: 20,
  identityAuthResult: true,
  imPrescribe: false,
  insuranceConfirmed: true,
  jobTitle: 't24',
  markingDepartmentLevel1: 't25',
  markingDepartmentLevel1Id: 26,
  markingDepartmentLevel2: 't27',
  markingDepartmentLevel2Id: 28,
  mobile: 't29',
  name: 't30',
  outsideDoctor: true,
  prescriptionType: 32,
  recordAgreement: 33,
  recordAgreementTime: 34,
  recordStatus: 35,
  recordedScores: 36,
  resume: 't37',
  revisitShowFlag: false,
  sex: 39,
  shouldCheckIdentity: false,
  showAuthFlag: true,
  showDepartmentFlag: false,
  showIdentityFlag: true,
  signUrl: 't44',
  specialties: 't45',
  status: 46,
  tianJinRecordAgreement: 47,
  tianJinRecordAgreementTime: 48,
  tianJinRecordStatus: 49,
  title: 50,
  canQuickConsult: true,
  quickConsult: false,
  education: 't53',
  insuranceApplyStatus: 54,
  insuranceUrl: 't55',
  openInsurance: false,
  bankCardCount: 't57',
  teachingTitle: 58,
  prescribeFailReason: 't59',
  authFailReason: 't60',
  canTraditionalPrescribe: 61,
};

describe('KELVOUser', () => {
  // Reading skips absent keys and writing turns unset fields into null, so `{}` comes back as 61
  // keys rather than as `{}`.
  it('reads an empty map as a profile with every field unset and writes 61 nulls', () => {
    const json = KELVOUser.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(61);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes back a complete profile with the same keys and values in table order', () => {
    const json = KELVOUser.fromJson({ ...COMPLETE }).toJson();
    expect(json).toEqual(COMPLETE);
    // `toEqual` ignores the order of keys, so the key lists are compared as arrays. A row moved
    // within the field table fails here and not on the line above.
    expect(Object.keys(json)).toEqual(Object.keys(COMPLETE));
    // alphabetical for the first fifty, then the later additions
    expect(Object.keys(json).slice(0, 50)).toEqual([...Object.keys(json).slice(0, 50)].sort());
    expect(Object.keys(json).at(-1)).toBe('canTraditionalPrescribe');
  });

  // A text is parsed and one that is no integer leaves the field unset instead of throwing: '120'
  // becomes the number 120, while '12分' and '' become undefined.
  it.each([
    ['the text of a number', '120', 120],
    ['a negative text', '-3', -3],
    ['a text that is not a number', '12分', undefined],
    ['an empty text', '', undefined],
    ['a number', 88, 88],
  ])('reads recordedScores given as %s', (_case, value, expected) => {
    expect(KELVOUser.fromJson({ recordedScores: value }).recordedScores).toBe(expected);
  });

  // Each value has the wrong type for its key. `departmentId` given as '12' fails although
  // `recordedScores` would accept that text, because only the latter has the kind that parses
  // text. For `recordedScores` itself, `true` is neither text nor integer and still throws.
  it.each([
    ['bankCardCount', 2],
    ['mobile', 13857126408],
    ['departmentId', '12'],
    ['outsideDoctor', 1],
    ['canTraditionalPrescribe', 1.5],
    ['recordedScores', true],
  ])('fails the whole reading when %s holds %j', (key, value) => {
    expect(() => KELVOUser.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  it('leaves a null value unset and ignores unknown keys', () => {
    const user = KELVOUser.fromJson({ name: null, hospital: '杭州市第一人民医院', extra: 1 });
    expect(user.name).toBeUndefined();
    expect(user.hospital).toBe('杭州市第一人民医院');
    // `toJson` walks the field table and not the input, so a key outside the table has no way into
    // the output.
    expect('extra' in user.toJson()).toBe(false);
  });
});

describe('UserStoreData', () => {
  it('writes "uid" and "token" always and "user" only with a profile', () => {
    expect(new UserStoreData().toJson()).toEqual({ uid: null, token: null });
    const json = new UserStoreData({ uid: 7, token: 't', user: new KELVOUser({ name: '陈思远' }) }).toJson();
    expect(Object.keys(json)).toEqual(['uid', 'token', 'user']);
    expect((json.user as Record<string, unknown>).name).toBe('陈思远');
  });

  // Decimal text is accepted with blanks around it, so ' 8 ' reads as 8; null leaves the id unset.
  it.each([
    [7, 7],
    ['7', 7],
    [' 8 ', 8],
    [null, undefined],
  ])('reads the uid %j as %j', (uid, expected) => {
    expect(UserStoreData.fromJson({ uid }).uid).toBe(expected);
  });

  // Unlike a faulty profile, these make the whole record fail. The text '{}' is not parsed as
  // JSON: the check that `user` is a map runs outside the `try` that forgives a bad profile.
  it.each([
    ['a uid text that is not a number', { uid: 'abc' }],
    ['a real uid', { uid: 7.5 }],
    ['a token that is not text', { token: 5 }],
    ['a user that is not a map', { user: '{}' }],
  ])('fails on %s', (_case, json) => {
    expect(() => UserStoreData.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads the profile with its own reader', () => {
    const record = UserStoreData.fromJson({
      uid: 7,
      token: null,
      user: { name: '陈思远', recordedScores: '5' },
    });
    expect(record.user?.name).toBe('陈思远');
    expect(record.user?.recordedScores).toBe(5);
    expect(record.token).toBeUndefined();
  });

  // The number 2 is not valid for the text field `bankCardCount`, so the profile reader throws.
  // The record's reader catches that, prints the failure and gives undefined, which keeps `uid`
  // and `token` usable.
  it('treats a profile that does not read as missing, keeping uid and token', () => {
    const record = UserStoreData.fromJson({ uid: 7, token: 't', user: { bankCardCount: 2 } });
    expect(record).toMatchObject({ uid: 7, token: 't' });
    expect(record.user).toBeUndefined();
  });

  it('describes itself without the token', () => {
    const record = new UserStoreData({
      uid: 7,
      token: 'secret-token',
      user: new KELVOUser({ name: '陈思远' }),
    });
    expect(record.describe(true)).not.toContain('secret-token');
    expect(record.describe(true)).toContain('陈思远');
    // The exact text shows that without the flag neither the token nor the profile leaves a trace,
    // not even a null.
    expect(record.describe(false)).toBe('{"uid":7}');
  });
});
