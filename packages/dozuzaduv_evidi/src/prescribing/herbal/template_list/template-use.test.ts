import {
  PharmacySupplier,
  TcmPrescriptionTemplateDetail,
  TraditionlChineseMedicine,
} from 'kelvo_shared/routes/pharmacy';
import { describe, expect, it } from 'vitest';
import { mapTemplateHerbs, type TemplateUseMode, templateUseResult } from './template-use.ts';

const herb = (json: Record<string, unknown>) => TraditionlChineseMedicine.fromJson(json);
const pharmacy = (items?: Record<string, unknown>[]) =>
  PharmacySupplier.fromJson({ supplierId: '9', drugType: 2, pharmacyItems: items });

const STOCK = [
  { drugName: '黄芪', spec: '统片', num: 1, unit: 'g', realPrice: 12 },
  { drugName: '当归', spec: '全当归', num: 2, unit: 'g', realPrice: 35 },
];

describe('the herbs of a used template', () => {
  const huangqi = { drugName: '黄芪', spec: '统片' };
  it.each<[string, TemplateUseMode, Record<string, unknown>, Record<string, unknown>]>([
    [
      'list: the amount and unit stay',
      'list',
      { ...huangqi, num: 30, unit: '克' },
      { ...STOCK[0], num: 30, unit: '克' },
    ],
    ['page: the pharmacy unit', 'page', { ...huangqi, num: 30, unit: '克' }, { ...STOCK[0], num: 30 }],
    [
      'list: none of its own takes the pharmacy ones',
      'list',
      { drugName: '当归', spec: '全当归' },
      STOCK[1] ?? {},
    ],
    [
      'another spec is another herb',
      'page',
      { drugName: '当归', spec: '片', num: 5 },
      { drugName: '当归', spec: '片', num: 5 },
    ],
    ['a herb the pharmacy lacks stays', 'list', { drugName: '甘草', num: 3 }, { drugName: '甘草', num: 3 }],
  ])('%s', (_, mode, template, expected) => {
    const [mapped] = mapTemplateHerbs([herb(template)], pharmacy(STOCK), mode);
    expect(mapped?.toJson()).toEqual(expected);
  });

  it('keeps every herb when the pharmacy sends no stock', () => {
    const herbs = [herb({ drugName: '黄芪', spec: '统片', num: 9 })];
    expect(mapTemplateHerbs(herbs, pharmacy(), 'page')).toEqual(herbs);
  });

  it.each<[TemplateUseMode, number]>([
    ['list', 1],
    ['page', 2],
  ])('from the %s the template keeps drug type %i', (mode, drugType) => {
    const template = TcmPrescriptionTemplateDetail.fromJson({ id: 3, name: 'x', drugType: 1 });
    const result = templateUseResult(template, pharmacy(STOCK), mode);
    expect(result.supplier).toMatchObject({ supplierId: '9', drugType: 2, itemList: STOCK });
    expect(result.template).toMatchObject({ id: 3, drugType, itemList: [] });
  });
});
