// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SERVER_GROUP_INFO_KEYS } from '../test/record-keys.ts';
import { AdvisoryPriceEntity } from './advisory-price-entity.ts';
import { AuthInfoEntity, AuthInfoIdentityCardInfo } from './auth-info-entity.ts';
import { CommonConstantJobTitle } from './common-constant-entity.ts';
import { DeptEntity } from './dept-entity.ts';
import { DoctorCheckEntity } from './doctor-check-entity.ts';
import { DoctorInfoEntity } from './doctor-info-entity.ts';
import { DrugStoreUndealCountBeanEntity } from './drug-store-undeal-count-bean-entity.ts';
import { HostpitalEntity } from './hostpital-entity.ts';
import { JsonConvert } from './json-convert.ts';
import { PrescriptionStatusEntity } from './prescription-status-entity.ts';
import { ServerGroupInfoEntity, ServerGroupInfoGroupUsers } from './server-group-info-entity.ts';

/**
 * The order is the one `toJson` writes, and the check compares it key by key. `department` and
 * `canTraditionalPrescribe` stand last, out of alphabetical order, so sorting this list would
 * break the test.
 */
const DOCTOR_KEYS = [
  'activateStatus',
  'avatar',
  'birthday',
  'canPrescribe',
  'canQuickConsult',
  'card',
  'consultShowFlag',
  'departmentId',
  'doctorGroupType',
  'doctorType',
  'drugPermissions',
  'eSignFaceAuth',
  'eSignThreeFactors',
  'eSignTwoFactors',
  'education',
  'haiNanRecordAgreement',
  'haiNanRecordAgreementTime',
  'haiNanRecordStatus',
  'hasInsurance',
  'hospital',
  'hospitalId',
  'identityAuthResult',
  'imPrescribe',
  'insuranceApplyStatus',
  'insuranceConfirmed',
  'insuranceUrl',
  'jobTitle',
  'markingDepartmentLevel1',
  'markingDepartmentLevel1Id',
  'markingDepartmentLevel2',
  'markingDepartmentLevel2Id',
  'mobile',
  'name',
  'openInsurance',
  'outsideDoctor',
  'prescriptionType',
  'quickConsult',
  'recordAgreement',
  'recordAgreementTime',
  'recordStatus',
  'recordedScores',
  'resume',
  'revisitShowFlag',
  'sex',
  'shouldCheckIdentity',
  'showAuthFlag',
  'showDepartmentFlag',
  'showIdentityFlag',
  'signUrl',
  'specialties',
  'status',
  'targetMoney',
  'teachingTitle',
  'tianJinRecordAgreement',
  'tianJinRecordAgreementTime',
  'tianJinRecordStatus',
  'title',
  'totalMoney',
  'department',
  'canTraditionalPrescribe',
];

/** The keys of a record that read `probe` without failing. */
function keysTaking(record: { toJson(): Record<string, unknown> }, probe: unknown) {
  // An empty record still writes its unset fields as null, so `toJson` supplies the full key list.
  // Each key is then probed alone in a fresh read, which ties a failure to that key. A field that
  // ends up unset counts as taking the probe.
  return Object.keys(record.toJson()).filter((key) => {
    try {
      // The static reader is reached through the instance's constructor, so the caller passes a
      // record and need not name its class.
      (record.constructor as unknown as { fromJson(json: unknown): unknown }).fromJson({ [key]: probe });
      return true;
    } catch {
      // An error of any type counts as a refusal, since switches throw a TypeError and other kinds
      // a JsonReadError.
      return false;
    }
  });
}

describe('the doctor profile and authentication records', () => {
  it('writes an empty doctor profile as its 60 keys in order, all null', () => {
    const json = new DoctorInfoEntity().toJson();
    expect(Object.keys(json)).toEqual(DOCTOR_KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('reads the doctor profile’s 19 booleans strictly, and texts from any value', () => {
    const empty = new DoctorInfoEntity();
    // Of 60 keys, the 19 booleans refuse 'x' and so does `canTraditionalPrescribe`, which takes no
    // text; 40 remain. Integer fields are among the 40, because unreadable text leaves them unset
    // without an error.
    expect(keysTaking(empty, 'x')).toHaveLength(60 - 19 - 1);
    const read = DoctorInfoEntity.fromJson({ birthday: '1577808000000', name: 12, openInsurance: true });
    expect(read.toJson()).toMatchObject({
      birthday: 1577808000000,
      name: '12',
      openInsurance: true,
      sex: null,
    });
  });

  it('writes an authentication record with only mobile as 21 keys, mobile the 20th', () => {
    const json = new AuthInfoEntity({ mobile: '13800138000' }).toJson();
    expect(Object.keys(json)).toHaveLength(21);
    expect(Object.keys(json)[19]).toBe('mobile');
    expect(json.mobile).toBe('13800138000');
    expect(json.identityCardInfo).toBeNull();
    // One value left after the filter means the other 20 keys are present but null.
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['13800138000']);
  });

  it('writes the identity card as its nested 9 keys, and reads photo lists as texts', () => {
    const card = new AuthInfoIdentityCardInfo({ idNo: '110101199003071234', name: '张三' });
    const json = new AuthInfoEntity({ identityCardInfo: card }).toJson();
    expect(Object.keys(json.identityCardInfo as object)).toEqual([
      'birthday',
      'expirationDate',
      'idNo',
      'issueDate',
      'name',
      'sex',
      'nation',
      'address',
      'issuingAuthority',
    ]);
    // A null inside the photo list becomes the text 'null'; it is neither dropped nor refused, so
    // the list keeps its length.
    const read = AuthInfoEntity.fromJson({ jobTitlePhoto: [3, null], identityCardInfo: { idNo: 7 } });
    expect(read.jobTitlePhoto).toEqual(['3', 'null']);
    expect(read.identityCardInfo?.idNo).toBe('7');
  });

  it('reads the pharmacy check and the unconfirmed count', () => {
    expect(DoctorCheckEntity.fromJson({ doctorId: 8 }).doctorId).toBe(8);
    expect(Object.keys(new DoctorCheckEntity().toJson())).toHaveLength(29);
    expect(DrugStoreUndealCountBeanEntity.fromJson({ count: '7' }).count).toBe(7);
  });
});

describe('the reference and service records', () => {
  it('writes a chat group with two fields set as its 13 keys in order, 11 of them null', () => {
    const group = new ServerGroupInfoEntity({ groupId: 9001, groupTitle: '客服' });
    // `JSON.stringify` drops keys holding undefined, so the round trip proves that unset fields
    // are written as real nulls: 13 keys less the 2 set leaves 11.
    const text = JSON.stringify(group.toJson());
    const json = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(SERVER_GROUP_INFO_KEYS);
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(11);
    const member = new ServerGroupInfoGroupUsers({ userId: 1, userName: '客服小王' });
    const [written] = new ServerGroupInfoEntity({ groupUsers: [member] }).toJson().groupUsers as object[];
    expect(Object.keys(written ?? {})).toEqual(['avatar', 'bizRole', 'role', 'userId', 'userName']);
  });

  // Prices keep their fraction, unlike the integer fields, and text may use an exponent: ' 1e3 '
  // gives 1000. Hex text is left unset here, although an integer field reads '0x1F' as 31.
  it.each([
    ['990', 990],
    ['0.1', 0.1],
    [' 1e3 ', 1000],
    [19.9, 19.9],
    ['九百', undefined],
    ['0x10', undefined],
  ])('reads the price %j as %j', (value, read) => {
    expect(AdvisoryPriceEntity.fromJson({ maxPrice: value }).maxPrice).toBe(read);
  });

  it('takes whole yuan from a fen price by integer division', () => {
    const price = AdvisoryPriceEntity.fromJson({ maxPrice: '990', minPrice: 1999 });
    // 990 / 100 is 9.9, cut to 9, and 1999 / 100 is 19.99, cut to 19; rounding would give 10 and
    // 20. The division happens here, as the record keeps the fen value it read.
    expect(Math.trunc(price.maxPrice! / 100)).toBe(9);
    expect(Math.trunc(price.minPrice! / 100)).toBe(19);
  });

  // This id is a text field, so 2.5 keeps its fraction as '2.5' where an integer id would become
  // 2.
  it.each([
    [{ id: 5 }, '5'],
    [{ id: '5' }, '5'],
    [{ id: 2.5 }, '2.5'],
  ])('reads the common job title %j with the id %j', (json, id) => {
    expect(CommonConstantJobTitle.fromJson(json).id).toBe(id);
  });

  it('reads department ids and names by converting, a bad hospital id as unset', () => {
    expect(DeptEntity.fromJson({ id: '12', name: 7 }).toJson()).toMatchObject({ id: 12, name: '7' });
    expect(DeptEntity.fromJson({ id: 12.9 }).id).toBe(12);
    // The unreadable id alone is given up; the read itself still succeeds.
    expect(HostpitalEntity.fromJson({ id: 'abc', name: '协和医院' }).id).toBeUndefined();
  });

  it('leaves a null switch unset and refuses a switch given as text', () => {
    expect(PrescriptionStatusEntity.fromJson({ consult: null }).consult).toBeUndefined();
    expect(() => PrescriptionStatusEntity.fromJson({ consult: 'true' })).toThrow(TypeError);
  });

  it('writes a new department as its five keys, each null', () => {
    expect(new DeptEntity().toJson()).toEqual({
      id: null,
      level: null,
      name: null,
      parentId: null,
      childList: null,
    });
    // Reading an empty map and calling the constructor with nothing must end in the same state, so
    // neither path may add a default the other lacks.
    expect(JsonConvert.fromJsonAsT('DeptEntity', {}).toJson()).toEqual(new DeptEntity().toJson());
  });
});
