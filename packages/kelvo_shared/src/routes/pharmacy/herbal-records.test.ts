import { JsonReadError } from 'platform/json';
import { describe, expect, it } from 'vitest';
import { FULL_HERB } from '../../records/test/index.ts';
import { MedicineOptionsArray, TcmPrescriptionTemplateDetail } from './tcm-prescription-template-detail.ts';
import {
  PharmacySupplier,
  TraditionalDrugInfo,
  TraditionlChineseMedicine,
} from './traditionl-chinese-medicine.ts';

const herb = (map: Record<string, unknown>) => TraditionlChineseMedicine.fromJson(map);

describe('the herb record', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['only "drugName" and "num"', { drugName: '当归', num: 3 }, { drugName: '当归', num: 3 }],
    ['a null "num" as unset', { drugName: '当归', num: null }, { drugName: '当归' }],
    ['unknown keys dropped', { drugName: '当归', other: 1 }, { drugName: '当归' }],
    ['a full herb in table order', FULL_HERB, FULL_HERB],
  ])('writes %s', (_case, map, json) => {
    const written = herb(map).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it.each<[string, Record<string, unknown>]>([
    ['"num" as text', { num: '3' }],
    ['"drugName" as a number', { drugName: 3 }],
    ['"realPrice" as a real', { realPrice: 1.5 }],
  ])('fails to read %s', (_case, map) => {
    expect(() => herb(map)).toThrow(JsonReadError);
  });

  it.each<[string, Parameters<TraditionlChineseMedicine['copyWith']>[0], Record<string, unknown>]>([
    ['num 5 keeps an unset unit', { num: 5 }, { drugName: '当归', num: 5 }],
    ['unit null keeps the old one', { unit: null }, { drugName: '当归', num: 3 }],
    [
      'stock and tips',
      { stock: 0, errorTips: '补货中' },
      { drugName: '当归', num: 3, stock: 0, errorTips: '补货中' },
    ],
  ])('copyWith %s', (_case, changes, json) => {
    const original = herb({ drugName: '当归', num: 3 });
    expect(original.copyWith(changes).toJson()).toEqual(json);
    expect(original.toJson()).toEqual({ drugName: '当归', num: 3 });
  });

  it('copyWith with a unit on a herb that has one replaces it', () => {
    expect(herb({ unit: 'g' }).copyWith({ unit: '袋' }).unit).toBe('袋');
  });
});

describe('the pharmacy record', () => {
  const PLAIN = {
    supplierId: '9',
    supplierName: '同仁堂',
    chineseServiceArea: '北京',
    itemCount: 12,
    drugType: 1,
    status: 1,
  };

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['"pharmacyItems": [] as "itemList": []', { ...PLAIN, pharmacyItems: [] }, { ...PLAIN, itemList: [] }],
    [
      'its herbs under "itemList"',
      { ...PLAIN, pharmacyItems: [{ drugName: '黄芪', stock: 3 }] },
      { ...PLAIN, itemList: [{ drugName: '黄芪', stock: 3 }] },
    ],
    ['an "itemList" read as no herbs', { ...PLAIN, itemList: [{ drugName: '黄芪' }] }, PLAIN],
    [
      'unset fields as null',
      { supplierId: '9' },
      {
        supplierId: '9',
        supplierName: null,
        chineseServiceArea: null,
        itemCount: null,
        drugType: null,
        status: null,
      },
    ],
  ])('reads and writes %s', (_case, map, json) => {
    const written = PharmacySupplier.fromJson(map).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it.each<[number | null, boolean]>([
    [0, false],
    [1, true],
    [2, true],
    [null, true],
  ])('status %s is usable: %s', (status, usable) => {
    expect(PharmacySupplier.fromJson({ status }).usable).toBe(usable);
  });

  it('copies with another drug form, keeping the same herb list', () => {
    const supplier = PharmacySupplier.fromJson({ ...PLAIN, pharmacyItems: [{ drugName: '黄芪' }] });
    const copy = supplier.copyWith({ drugType: 2 });
    expect([copy.drugType, copy.supplierName, supplier.drugType]).toEqual([2, '同仁堂', 1]);
    expect(copy.itemList).toBe(supplier.itemList);
  });

  it('fails on a supplier id that is a number', () => {
    expect(() => PharmacySupplier.fromJson({ supplierId: 9 })).toThrow(JsonReadError);
  });
});

describe('the herb search page', () => {
  it.each<[string, Record<string, unknown>]>([
    ['without "data"', { pageNo: 1 }],
    ['with "data": null', { pageNo: 1, data: null }],
  ])('%s leaves its hits unset', (_case, map) => {
    const page = TraditionalDrugInfo.fromJson(map);
    expect(page.data).toBeUndefined();
    expect(page.toJson()).toEqual({
      pageNo: 1,
      pageSize: null,
      totalCount: null,
      success: null,
      code: null,
      message: null,
    });
  });

  it('writes its hits after the counts', () => {
    const json = TraditionalDrugInfo.fromJson({ data: [{ drugName: '黄芪' }], totalCount: 1 }).toJson();
    expect(Object.keys(json)).toEqual([
      'pageNo',
      'pageSize',
      'totalCount',
      'data',
      'success',
      'code',
      'message',
    ]);
  });
});

describe('the herbal template record', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['without "itemList"', {}, undefined],
    ['with "itemList": []', { itemList: [] }, []],
  ])('%s', (_case, map, items) => {
    const json = TcmPrescriptionTemplateDetail.fromJson(map).toJson();
    expect(json.itemList).toEqual(items);
    expect('itemList' in json).toBe(items !== undefined);
  });

  it('reads a null "illness" as [] and writes it back so', () => {
    const template = TcmPrescriptionTemplateDetail.fromJson({ illness: null });
    expect([template.illness, template.toJson().illness, template.toJson().syndrome]).toEqual([[], [], []]);
  });

  it('writes its keys in order', () => {
    expect(Object.keys(TcmPrescriptionTemplateDetail.fromJson({ itemList: [] }).toJson())).toEqual([
      'id',
      'doctorId',
      'name',
      'illness',
      'syndrome',
      'drugType',
      'totalDosage',
      'dosagePerDay',
      'medicineFrequency',
      'medicineMethod',
      'medicineTime',
      'itemList',
      'modifiedTime',
      'ok',
      'message',
    ]);
  });

  it('copies with a name and a null drug type, keeping the type and the id', () => {
    const template = TcmPrescriptionTemplateDetail.fromJson({ id: 4, name: '旧', drugType: 2 });
    const copy = template.copyWith({ name: '新', drugType: null });
    expect([copy.id, copy.name, copy.drugType, template.name]).toEqual([4, '新', 2, '旧']);
  });

  it.each<[number | null, string | undefined, string]>([
    [1, '饮片', 'images/chinese_herb_icon_yinpian.png'],
    [2, '颗粒', 'images/chinese_herb_icon_keli.png'],
    [3, undefined, ''],
    [null, undefined, ''],
  ])('drug type %s is named %s', (drugType, name, icon) => {
    const template = TcmPrescriptionTemplateDetail.fromJson({ drugType });
    expect([template.drugTypeName, template.drugTypeIconName]).toEqual([name, icon]);
  });

  it('fails on an id that is text', () => {
    expect(() => TcmPrescriptionTemplateDetail.fromJson({ id: '4' })).toThrow(JsonReadError);
  });
});

describe('the usage options', () => {
  it('with only "piecesUsage" leaves the granules unset and writes only the pieces', () => {
    const options = MedicineOptionsArray.fromJson({ piecesUsage: { medicineMethodList: ['水煎服'] } });
    expect(options.granuleUsage).toBeUndefined();
    expect(options.toJson()).toEqual({
      piecesUsage: { medicineMethodList: ['水煎服'], medicineTimeList: [] },
    });
    expect(options.optionsOf(1)?.medicineMethodList).toEqual(['水煎服']);
  });
});
