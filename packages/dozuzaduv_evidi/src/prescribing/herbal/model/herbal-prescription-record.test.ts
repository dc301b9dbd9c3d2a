import { FULL_HERB } from 'kelvo_shared/records/test';
import { JsonReadError } from 'platform/json';
import { describe, expect, it } from 'vitest';
import { ChineseHerbPrescriptionDetailModel, ChpItemList } from './chinese-herb-prescription-detail-model.ts';

describe('the herbal prescription record', () => {
  const KEYS = [
    'name',
    'patientName',
    'patientSex',
    'patientAge',
    'consultationFee',
    'illness',
    'syndrome',
    'drugType',
    'supplierId',
    'supplierName',
    'totalDosage',
    'dosagePerDay',
    'medicineFrequency',
    'medicineMethod',
    'medicineTime',
  ];

  it.each<[string, Record<string, unknown>, string[]]>([
    ['unset ids and no herb list', {}, [...KEYS, 'medicalAdvice', 'doctorDeptName']],
    ['an empty herb list', { itemList: [] }, [...KEYS, 'itemList', 'medicalAdvice', 'doctorDeptName']],
    [
      'the three ids first',
      { prescriptionId: 3, patientId: 2, imGroupId: 1, itemList: [{ itemId: 1 }] },
      ['imGroupId', 'patientId', 'prescriptionId', ...KEYS, 'itemList', 'medicalAdvice', 'doctorDeptName'],
    ],
  ])('writes %s in its key order', (_case, map, keys) => {
    expect(Object.keys(ChineseHerbPrescriptionDetailModel.fromJson(map).toJson())).toEqual(keys);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['no fee', {}, 0],
    ['a null fee', { consultationFee: null }, 0],
    ['a fee', { consultationFee: 5000 }, 5000],
  ])('reads %s', (_case, map, fee) => {
    const record = ChineseHerbPrescriptionDetailModel.fromJson(map);
    expect(record.consultationFee).toBe(fee);
    expect(record.toJson()).toMatchObject({ consultationFee: fee, medicineTime: null });
  });

  it('writes an empty herb list as [] and a fresh record with fee 0', () => {
    expect(ChineseHerbPrescriptionDetailModel.fromJson({ itemList: [] }).toJson().itemList).toEqual([]);
    expect(ChineseHerbPrescriptionDetailModel.blank().toJson()).toMatchObject({
      consultationFee: 0,
      illness: null,
    });
  });

  it('keeps its lines when a map without "itemList" is read over it', () => {
    const record = ChineseHerbPrescriptionDetailModel.fromJson({ itemList: [{ itemId: 1 }] });
    expect(record.readOver({ patientName: '张三' }).itemList?.map((line) => line.itemId)).toEqual([1]);
    expect(record.readOver({ itemList: [] }).itemList).toEqual([]);
  });

  it('reads a full herb as a line of four keys', () => {
    const json = ChpItemList.fromJson(FULL_HERB).toJson();
    expect(json).toEqual({ itemId: 5, skuId: 50, num: 10, unit: 'g' });
  });

  it('fails on tags that are not texts', () => {
    expect(() => ChineseHerbPrescriptionDetailModel.fromJson({ illness: [1] })).toThrow(JsonReadError);
  });
});
