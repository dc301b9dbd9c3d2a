/*
 * Pins how patient rows and the QR page's prescription are read from maps, and which display texts
 * `PatientBean` derives. Most bean cases go through `PatientApiItem.fromJson` and `toBean`, so
 * reader and bean are checked together; the age-text and avatar tables build the bean directly.
 * Nothing is mounted.
 */
import { KELVOGlobal } from 'doctor_base/environment';
import { PatientBean } from 'kelvo_shared/routes/patient';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DTPGetFastPrescriptionModel,
  DtpPatientListApiResult,
  PatientApiItem,
} from '../../shared/records/dtp-patient-records.ts';

const bean = (fields: Record<string, unknown>) => PatientApiItem.fromJson(fields).toBean();
const withAge = (age: string) => new PatientBean({ age });

// Puts the real `staticDomain` back after the avatar cases.
afterEach(() => vi.restoreAllMocks());

describe('the pharmacy package patient records', () => {
  it('a row without "age" has the age "null" and no age value; a number reads with "岁"', () => {
    // The absent number becomes the text "null" in the bean, yet `ageValue` must not show it.
    expect(bean({}).age).toBe('null');
    expect(bean({}).ageValue).toBe('');
    // Zero is a real age here, so a plain truthiness check on the number would lose it.
    expect(bean({ age: 0 }).ageValue).toBe('0岁');
    expect(bean({ age: 45 }).ageValue).toBe('45岁');
  });

  it.each(['3月', '12天', '45岁'])('the age text %s stays as it is', (age) => {
    expect(withAge(age).ageValue).toBe(age);
  });

  it.each([
    ['/a/b.png', 'https://static.example/a/b.png'],
    ['a/b.png', 'https://static.example/a/b.png'],
    ['HTTPS://x', 'HTTPS://x'],
    ['///', ''],
    ['', ''],
    [null, ''],
  ])('the avatar %j is shown from %j', (avatar, path) => {
    // The domain ends in a slash and the avatar may start with one; both forms must join with a
    // single slash. A full address is kept whatever its letter case, and slashes alone count as no
    // avatar.
    vi.spyOn(KELVOGlobal, 'staticDomain').mockReturnValue('https://static.example/');
    expect(new PatientBean({ age: '1', avatar }).realAvatarPath).toBe(path);
  });

  it('a patient without disease reads "暂未填写"', () => {
    expect(bean({ diseaseName: '' }).diseaseNameValue).toBe('暂未填写');
    expect(bean({}).diseaseNameValue).toBe('暂未填写');
    expect(bean({ diseaseName: '高血压' }).diseaseNameValue).toBe('高血压');
  });

  it('equal rows give equal beans and hashes; namePinyin alone makes them differ', () => {
    const row = {
      age: 30,
      avatar: 'a.png',
      name: '王三',
      patientId: 5,
      sex: 1,
      diseaseName: '糖尿病',
      namePinyin: 'ws',
    };
    const a = bean(row);
    // `recordId` and `isRead` differ from the first row, so this shows that neither takes part in
    // `equals` or `hashCode`.
    const b = bean({ ...row, recordId: 9, isRead: true });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const c = bean({ ...row, namePinyin: 'wangsan' });
    expect(a.equals(c)).toBe(false);
    expect(a.hashCode()).not.toBe(c.hashCode());
    expect(String(a)).toBe('病人：王三,id = 5');
    expect(String(bean({}))).toBe('病人：null,id = null');
  });

  it('writes the 12 keys, refuses a value of another kind, and a result without "data" fails', () => {
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(PatientApiItem.fromJson({}).toJson())).toEqual([
      'age',
      'avatar',
      'followTime',
      'hasRelation',
      'isRead',
      'modifyType',
      'name',
      'namePinyin',
      'patientId',
      'recordId',
      'sex',
      'diseaseName',
    ]);
    // A text given to `toThrow` matches part of the message, so the error has to name the field.
    expect(() => PatientApiItem.fromJson({ age: '3' })).toThrow('age');
    expect(() => DtpPatientListApiResult.fromJson({})).toThrow('data');
    expect(() => DtpPatientListApiResult.fromJson({ data: null })).toThrow('data');
    expect(() => DtpPatientListApiResult.fromJson({ data: [1] })).toThrow();
    expect(DtpPatientListApiResult.fromJson({ data: [] }).data).toEqual([]);
  });

  it('reads the QR page prescription with empty texts for what is absent, and fails on a number as "name"', () => {
    const empty = DTPGetFastPrescriptionModel.fromJson({});
    expect([empty.avatar, empty.department, empty.hospital, empty.name, empty.jobTitle]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    // Unlike the texts above, these stay undefined, so a caller must handle their absence.
    expect([empty.id, empty.linkAddress, empty.qrCodeUrl]).toEqual([undefined, undefined, undefined]);
    expect(() => DTPGetFastPrescriptionModel.fromJson({ name: 7 })).toThrow('name');
  });
});
