import { KELVOGlobal } from 'doctor_base/environment';
import { PatientBean } from 'kelvo_shared/routes/patient';
import { describe, expect, it } from 'vitest';
import { PatientEntity } from '../database/patient-entity.ts';
import { PatientApiItem } from './patient-records.ts';

const bean = (fields: ConstructorParameters<typeof PatientBean>[0]) => new PatientBean(fields);

describe('PatientBean derived values', () => {
  it.each([
    ['li', 'LI', 'L'],
    ['Zhang', 'ZHANG', 'Z'],
    ['|', '#', '#'],
    ['', '#', '#'],
    ['3a', '#', '#'],
    [undefined, '#', '#'],
  ])('pinyin %s gives pingyin %s and section %s', (namePinyin, pingyin, tag) => {
    const b = bean({ namePinyin });
    expect([b.pingyin, b.getSuspensionTag()]).toEqual([pingyin, tag]);
  });

  it.each([
    ['', '|'],
    ['3a', '|'],
    [undefined, '|'],
    ['li', 'LI'],
    ['An', 'AN'],
  ])("the list item's pingyin of %s is %s", (namePinyin, pingyin) => {
    expect(new PatientApiItem({ namePinyin }).pingyin).toBe(pingyin);
  });

  it.each([
    ['/img/a.png', `${KELVOGlobal.staticDomain()}img/a.png`],
    ['img/a.png', `${KELVOGlobal.staticDomain()}img/a.png`],
    ['HTTP://x/a.png', 'HTTP://x/a.png'],
    ['https://x/a.png', 'https://x/a.png'],
    ['//', ''],
    ['', ''],
    [undefined, ''],
    ['httpa.png', `${KELVOGlobal.staticDomain()}httpa.png`],
  ])('avatar %s gives %s', (avatar, address) => {
    expect(bean({ avatar }).realAvatarPath).toBe(address);
  });

  it.each([
    ['5', '5岁'],
    ['3月', '3月'],
    ['2天', '2天'],
    ['6岁', '6岁'],
    ['NULL', ''],
    ['null', ''],
    ['', ''],
    [undefined, ''],
  ])('age %s shows %s', (age, shown) => {
    expect(bean({ age }).ageValue).toBe(shown);
  });

  it('shows "暂未填写" without a disease', () => {
    expect(bean({}).diseaseNameValue).toBe('暂未填写');
    expect(bean({ diseaseName: '' }).diseaseNameValue).toBe('暂未填写');
    expect(bean({ diseaseName: '高血压' }).diseaseNameValue).toBe('高血压');
  });

  it('is equal whatever modifyType, logoff and the section mark', () => {
    const a = bean({ patientId: 1, name: '李', age: '5', modifyType: 0, logoff: false });
    const b = bean({ patientId: 1, name: '李', age: '5', modifyType: 1, logoff: true });
    b.isSectionHead = true;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(bean({ patientId: 1, name: '李', age: '6' }))).toBe(false);
    expect(a.equals({ ...a })).toBe(false);
  });

  it('reads and writes the nine keys in order, without the section mark', () => {
    const read = PatientBean.fromJson({ name: '王', patientId: 3, logoff: true });
    expect(read.isSectionHead).toBe(false);
    expect(Object.keys(read.toJson())).toEqual([
      'age',
      'avatar',
      'diseaseName',
      'modifyType',
      'name',
      'patientId',
      'sex',
      'namePinyin',
      'logoff',
    ]);
    expect(read.toJson()).toMatchObject({ age: null, name: '王', patientId: 3, logoff: true });
    expect(() => PatientBean.fromJson({ age: 5 })).toThrow(/"age" must be a text/);
    expect(String(read)).toBe('病人：王,id = 3');
  });

  it('is the bean of a cached row with the same values', () => {
    const row = new PatientEntity({ patientId: 2, age: '5', name: '赵', namePinyin: 'ZHAO', logoff: true });
    const b = row.toPatientBean();
    expect(b).toBeInstanceOf(PatientBean);
    expect(b.toJson()).toMatchObject({
      patientId: 2,
      age: '5',
      name: '赵',
      namePinyin: 'ZHAO',
      logoff: true,
    });
    expect(b.isSectionHead).toBe(false);
  });
});
