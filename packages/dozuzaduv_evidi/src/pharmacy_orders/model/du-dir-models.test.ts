import { PageController } from 'doctor_base/page';
import { describe, expect, it } from 'vitest';
import { DuDirWesternDrugUsageViewModel } from '../western/du-dir-western-drug-usage-view-model.ts';
import { DuDirQueryMedicalDrugDetailModel } from './du-dir-query-medical-drug-detail-model.ts';
import { DuDirQueryMedicalDrugModel } from './du-dir-query-medical-drug-model.ts';

/** The page's controller the usage model's replies go through. */
class UsagePageOwner extends PageController {}

/** The usage model with a drug of `spec`, the amount `perNum` and the standard dose `standard`. */
function convert(spec: string, perNum: string, from: string, to: string, standard: number | null = null) {
  const model = new UsagePageOwner().own(new DuDirWesternDrugUsageViewModel());
  model.drugDetail = new DuDirQueryMedicalDrugDetailModel({ spec });
  model.perNum = perNum;
  model.perNumController.text = perNum;
  model.standardDose = standard;
  model.unitConversion(from, to);
  return { perNum: model.perNum, field: model.perNumController.text, standard: model.standardDose };
}

describe('the stock drug detail record', () => {
  it('reads {"drugId": 5} with num 0 and writes every other key as null, "dose" first', () => {
    const record = DuDirQueryMedicalDrugDetailModel.read({ drugId: 5 });
    expect(record.num).toBe(0);
    expect(record.isConvert()).toBe(false);
    const wire = record.toJsonString();
    expect(Object.keys(wire)).toEqual([
      'dose',
      'packingUnit',
      'material',
      'drugId',
      'productName',
      'name',
      'spec',
      'medicalInsuranceType',
      'drugEnterprise',
      'usage',
      'usageFrequencyName',
      'perNum',
      'perUnit',
      'unit',
      'takingDay',
      'medicalInsuranceCode',
      'barcode',
      'num',
    ]);
    expect(Object.entries(wire).filter(([, value]) => value !== null)).toEqual([
      ['drugId', 5],
      ['num', 0],
    ]);
  });

  it('sends the days twice and refuses a value of another type', () => {
    const record = DuDirQueryMedicalDrugDetailModel.read({ takingDay: 7, num: 2, spec: '0.25g*24粒' });
    expect(record.toJsonString()).toEqual(expect.objectContaining({ dose: 7, takingDay: 7, num: 2 }));
    expect([record.isConvert(), record.specParts]).toEqual([true, ['0.25', 'g']]);
    expect(() => DuDirQueryMedicalDrugDetailModel.read({ num: '两盒' })).toThrow();
    expect(() => DuDirQueryMedicalDrugDetailModel.read({ perNum: 0.5 })).toThrow();
  });

  it('reads a stock entry with the unit "g" whatever it held', () => {
    const entry = DuDirQueryMedicalDrugModel.read({ name: '当归', unit: '克', num: 10, enable: false });
    expect([entry.unit, entry.usable, entry.toJson().unit]).toEqual(['g', false, 'g']);
    expect(DuDirQueryMedicalDrugModel.read({}).usable).toBe(true);
    expect(() => DuDirQueryMedicalDrugModel.read({ drugId: 1.5 })).toThrow();
  });
});

describe('the per-dose unit conversion', () => {
  it.each([
    ['0.25g*24粒', '2', '粒', 'g', '0.5'],
    ['0.25g*24粒', '0.5', 'g', '粒', '2'],
    ['0.25g*24粒', '600', 'mg', '粒', '3'],
    ['0.25g*24粒', '2', '粒', 'mg', '500.0'],
    ['10mg*30片', '25', 'mg', '片', '3'],
    ['10mg*30片', '1', '片', 'g', '0.01'],
    ['10mg*30片', '0.02', 'g', '片', '2'],
    ['0.25g*24粒', '1', 'g', 'mg', '1000.0'],
    ['0.25g*24粒', '999.5', 'mg', 'g', '0.999'],
    ['5ml*10支', '1', 'g', 'mg', '1'],
    ['0.25g', '1', 'g', 'mg', '1'],
    ['0.25g*24粒', '2', '粒', '粒', '2'],
  ])('%s: %s %s to %s gives %s (field and mirror)', (spec, perNum, from, to, expected) => {
    const { perNum: mirror, field } = convert(spec, perNum, from, to);
    expect([mirror, field]).toEqual([expected, expected]);
  });

  it('scales the standard dose without rounding: 0.25 g becomes 250 in mg', () => {
    expect(convert('0.25g*24粒', '0.25', 'g', 'mg', 0.25).standard).toBe(250);
    expect(convert('5ml*10支', '0.25', 'g', 'mg', 0.25).standard).toBe(0.25);
    expect(convert('0.25g*24粒', '', 'g', 'mg', 0.25)).toEqual({ perNum: '', field: '', standard: 250 });
  });

  it('writes the mirror before the field, so a conversion is no edit', () => {
    const model = new UsagePageOwner().own(new DuDirWesternDrugUsageViewModel());
    model.perNumController.addListener(model._changeInputnum);
    model.drugDetail = new DuDirQueryMedicalDrugDetailModel({ spec: '0.25g*24粒' });
    model.unitConversion('g', 'mg');
    model.perNumController.text = '1';
    expect(model.calculateTimer).not.toBeNull();
    model.dispose();
    const quiet = new UsagePageOwner().own(new DuDirWesternDrugUsageViewModel());
    quiet.perNumController.addListener(quiet._changeInputnum);
    quiet.drugDetail = new DuDirQueryMedicalDrugDetailModel({ spec: '0.25g*24粒' });
    quiet.perNum = '1';
    quiet.perNumController.text = '1';
    quiet.unitConversion('g', 'mg');
    expect([quiet.perNumController.text, quiet.calculateTimer]).toEqual(['1000.0', null]);
    quiet.dispose();
  });
});
