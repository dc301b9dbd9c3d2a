import { JsonReadError } from 'platform/json';
import { describe, expect, it } from 'vitest';
import { MEDICAL_CASE_KEYS, MEDICAL_FINDINGS } from '../../records/test/index.ts';
import { MedicalRecordListModel, MedicalRecordModel } from './medical-record-model.ts';

const KEYS = [
  'patientId',
  ...MEDICAL_CASE_KEYS,
  'advisoryResult',
  'handlingSuggestions',
  'groupId',
  'recordsId',
  'guidanceNo',
  'departmentName',
  'doctorName',
  'doctorSignImg',
  'advisoryTime',
];

const full = {
  patientId: 100201,
  name: '李秀英',
  sex: 2,
  age: 56,
  patientComplaint: '头痛三天',
  medicalDesc: '头痛三天，伴恶心',
  diseaseHistory: '高血压病史5年',
  allergyHistory: '青霉素过敏',
  ...MEDICAL_FINDINGS,
  groupId: 880001,
  recordsId: 'MR1',
  guidanceNo: 'GD1',
  departmentName: '心血管内科',
  doctorName: '陈思远',
  doctorSignImg: '/img/doctor-sign.svg',
  advisoryTime: 1_796_000_000_000,
};

describe('MedicalRecordModel', () => {
  it('writes a new record as 23 keys in order, all null but the record id and guidance number', () => {
    const json = new MedicalRecordModel().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual({
      ...Object.fromEntries(KEYS.map((key) => [key, null])),
      recordsId: '',
      guidanceNo: '',
    });
  });

  it('keeps every key and value through fromJson and toJson', () => {
    const json = MedicalRecordModel.fromJson(full).toJson();
    expect(json).toEqual(full);
    expect(Object.keys(json)).toEqual(KEYS);
  });

  it('reads absent and null keys as unset, writing an unset record id and guidance number as ""', () => {
    const json = MedicalRecordModel.fromJson({ name: '赵志强', sex: null }).toJson();
    expect(json).toMatchObject({ name: '赵志强', sex: null, recordsId: '', guidanceNo: '' });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an integer as text', { sex: '2' }, '"sex" must be an integer, not "2"'],
    ['a real for an integer', { advisoryTime: 1.5 }, '"advisoryTime" must be an integer'],
    ['a number for a text', { height: 170 }, '"height" must be a text, not 170'],
    ['diagnoses as text', { advisoryResult: '高血压' }, '"advisoryResult" must be a list'],
    ['a diagnosis that is no text', { advisoryResult: ['高血压', 3] }, '"advisoryResult[1]" must be a text'],
    ['a null diagnosis', { advisoryResult: [null] }, '"advisoryResult[0]" must be a text'],
  ])('fails the parse on %s', (_, json, message) => {
    expect(() => MedicalRecordModel.fromJson({ ...full, ...json })).toThrow(message);
  });
});

describe('MedicalRecordListModel', () => {
  it('reads the array itself, one record per element, and writes it back', () => {
    const list = MedicalRecordListModel.fromJson([full, { name: '赵志强' }]);
    expect(list.data.map((record) => record.name)).toEqual(['李秀英', '赵志强']);
    expect(list.toJson()[0]).toEqual(full);
  });

  it.each<[string, unknown, string]>([
    ['a map', { data: [] }, 'must be a list'],
    ['no value', undefined, 'must be a list, not null'],
    ['an element that is no map', [full, 'x'], '"[1]" must be a map'],
    ['a bad field of a later element', [full, { age: '5' }], '"[1].age" must be an integer'],
  ])('fails on %s', (_, json, message) => {
    expect(() => MedicalRecordListModel.fromJson(json)).toThrow(JsonReadError);
    expect(() => MedicalRecordListModel.fromJson(json)).toThrow(message);
  });
});
