/*
 * Checks how records are read from and written to JSON maps by their field tables, from single
 * values up to whole records. The conversion rules are tried on a small record with one integer
 * and one text field, then the larger records show where a table converts, stays strict or reads a
 * field without writing it. The last group goes through `JsonConvert`, which picks the record type
 * by name. Reading depends on the rows that the record modules register; a type without a row
 * comes back unread.
 */
import { DrugInfo } from 'kelvo_shared/routes/pharmacy';
import { JsonReadError } from 'platform/json';
import { describe, expect, it, vi } from 'vitest';
import {
  CommonMedicineModelBean,
  CommonMedicineModelDrugTagsBean,
} from '../records/common-medicine-model-bean.ts';
import {
  DrugStoreMedicineTypeModelBean,
  drugStoreMedicineTypeModelBeanFromJson,
} from '../records/drug-store-medicine-type-model-bean.ts';
import { DtpPrescriptionRecordBean } from '../records/dtp-prescription-record-bean.ts';
import { GoodLimitApiresultEntity } from '../records/good-limit-apiresult-entity.ts';
import { MedicineRecordListModelBean } from '../records/medicine-record-list-model-bean.ts';
import { JsonConvert } from './json-convert.ts';

/**
 * Starts from a new record on each call, so a field the map doesn't set stays undefined.
 */
const type = (json: Record<string, unknown>) => new DrugStoreMedicineTypeModelBean().fromJson(json);

describe('converting reads', () => {
  // Truncation goes toward zero, so -12.7 gives -12 and not -13. The null case is not converted at
  // all: the field is skipped and keeps the undefined of a new record.
  it.each([
    ['the text 42', '42', 42],
    ['a text that spells no integer', '4x', undefined],
    ['a real', 42.9, 42],
    ['a negative real', -12.7, -12],
    ['the real 1250.0', 1250.0, 1250],
    ['null', null, undefined],
  ])('reads an integer from %s', (_name, id, expected) => {
    expect(type({ id }).id).toBe(expected);
  });

  // The outer brackets hold the arguments, so `[[1]]` passes the list [1]. 2 ** 53 is the first
  // whole number beyond the safe integers, and NaN and -Infinity stay non-integers after
  // truncation.
  it.each([[true], [[1]], [{ a: 1 }], [2 ** 53], [1e21], [Number.NaN], [-Infinity]])(
    'fails an integer given %j',
    (id) => {
      expect(() => type({ id })).toThrow(JsonReadError);
    },
  );

  it.each([
    [5, '5'],
    [12.5, '12.5'],
    ['阿莫西林', '阿莫西林'],
  ])('reads the text form of %j', (name, expected) => {
    expect(type({ name }).name).toBe(expected);
  });

  it('leaves a field as it was for null or an absent key, and unsets it for unparsable text', () => {
    const record = type({ id: 7, name: '维生素' });
    // Null for `id` and the missing `name` are both skipped, whereas "4x" below is read, yields
    // undefined and so overwrites the 7.
    record.fromJson({ id: null });
    expect([record.id, record.name]).toEqual([7, '维生素']);
    expect(drugStoreMedicineTypeModelBeanFromJson(record, { id: '4x' })).toBe(record);
    expect(record.id).toBeUndefined();
  });

  it('writes every key of a new record as null', () => {
    // The writer walks the table rather than the record's own fields, so unset fields still get a
    // key.
    expect(new DrugStoreMedicineTypeModelBean().toJson()).toEqual({ name: null, id: null });
  });

  it('converts where a hand-written record fails', () => {
    expect(type({ id: '7' }).id).toBe(7);
    // The same text "7" is refused here, because this record reads its integers strictly.
    expect(() => DrugInfo.fromJson({ itemId: '7' })).toThrow('"itemId" must be an integer, not "7"');
  });

  it('fails a boolean field given a number and a list element that is not a map', () => {
    expect(() => new CommonMedicineModelBean().fromJson({ addStatus: 1 })).toThrow(JsonReadError);
    // The error path carries the element's index: the map at 0 is fine, the 3 at index 1 is not.
    expect(() => new CommonMedicineModelBean().fromJson({ drugTags: [{ tag: 'a' }, 3] })).toThrow(
      '"drugTags[1]" must be a map, not 3',
    );
    // A list is refused before any field is looked at; the read error is also a TypeError.
    expect(() => new CommonMedicineModelBean().fromJson([])).toThrow(TypeError);
  });
});

describe('the registered records', () => {
  it('reads a price given as text or as a whole real, and writes drugTags as null when unset', () => {
    expect(new CommonMedicineModelBean().fromJson({ realPrice: '1250' }).realPrice).toBe(1250);
    const drug = new CommonMedicineModelBean().fromJson({ realPrice: 1250.0, drugName: '布洛芬缓释胶囊' });
    expect(drug.realPrice).toBe(1250);
    // Compares the keys as a list, so their order counts too: it is the order of the table, not
    // that of the input.
    expect(Object.keys(drug.toJson())).toEqual([
      'status',
      'enterprise',
      'realPrice',
      'itemId',
      'addStatus',
      'stock',
      'mainImg',
      'drugName',
      'spec',
      'stockStr',
      'realPriceStr',
      'merchantBrand',
      'drugTags',
    ]);
    expect(drug.toJson().drugTags).toBeNull();
  });

  it('prints a drug tag map before reading and its label after, also without a label', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const drug = new CommonMedicineModelBean().fromJson({
      drugTags: [{ code: '2', tag: '医保' }, { code: 1 }],
    });
    expect(drug.drugTags?.map((t) => [t.code, t.tag])).toEqual([
      [2, '医保'],
      [1, undefined],
    ]);
    expect(drug.drugTags?.[0]).toBeInstanceOf(CommonMedicineModelDrugTagsBean);
    // Each tag is finished before the next begins. The first line of a pair shows the map as
    // received, with code "2" still a text, although the record ends up with the number 2.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'CommonMedicineModelDrugTagsBean~~~:{"code":"2","tag":"医保"}',
      'CommonMedicineModelDrugTagsBean:医保',
      'CommonMedicineModelDrugTagsBean~~~:{"code":1}',
      'CommonMedicineModelDrugTagsBean:null',
    ]);
  });

  it('reads but never writes an order’s kinds and its drugs’ unit and number', () => {
    const order = new MedicineRecordListModelBean().fromJson({
      orderId: 'O20261220001',
      medicineType: 1,
      drugType: 2,
      orderItemList: [{ drugName: '二甲双胍', unit: '盒', number: 2 }],
    });
    // The drug's `number` is a text field, so the 2 given is held as "2".
    expect([order.medicineType, order.drugType, order.orderItemList?.[0].number]).toEqual([1, 2, '2']);
    const json = order.toJson();
    expect(Object.keys(json).at(-1)).toBe('prescriptionId');
    // The key must be absent, not null: fields marked as not written are skipped, while unset ones
    // are written as null.
    expect(json).not.toHaveProperty('medicineType');
    expect(json).not.toHaveProperty('drugType');
    expect(json.orderItemList).toEqual([
      { drugName: '二甲双胍', mainImg: null, manufacturer: null, drugSpec: null },
    ]);
  });

  // Conversion is chosen field by field: `gender` turns "2" into 2, while `orderPayStatus` refuses
  // the same text and `supplierName` refuses a number.
  it('takes no conversion in the exact fields of a quick-prescription record', () => {
    expect(new DtpPrescriptionRecordBean().fromJson({ gender: '2' }).gender).toBe(2);
    expect(() => new DtpPrescriptionRecordBean().fromJson({ orderPayStatus: '2' })).toThrow(
      '"orderPayStatus" must be an integer, not "2"',
    );
    expect(() => new DtpPrescriptionRecordBean().fromJson({ supplierName: 3 })).toThrow(JsonReadError);
    expect(Object.keys(new DtpPrescriptionRecordBean().toJson())).toHaveLength(18);
  });

  it('writes a verdict without data as null', () => {
    const verdict = JsonConvert.fromJsonAsT('GoodLimitApiresultEntity', { success: true });
    expect(verdict.data).toBeUndefined();
    expect(verdict.toJson()).toEqual({ data: null, success: true });
  });

  it('fails a type outside the table on writing and returns it unread', () => {
    // Rows are matched by the exact constructor, so a subclass doesn't inherit its parent's row:
    // reading leaves `id` unset without an error, but writing throws.
    class Other extends DrugStoreMedicineTypeModelBean {}
    const other = new Other().fromJson({ id: 3 });
    expect(other.id).toBeUndefined();
    expect(() => other.toJson()).toThrow(TypeError);
  });
});

describe('JsonConvert.fromJsonAsT', () => {
  const verdict = {
    data: { checkResult: false, itemList: [{ itemId: 880102, itemNum: '3' }], message: '超出限购' },
  };

  // A trailing "?" in the name selects the same record type; the nested `itemNum` "3" still
  // arrives as the number 3.
  it.each(['GoodLimitApiresultEntity', 'GoodLimitApiresultEntity?'] as const)('reads %s', (name) => {
    const record = JsonConvert.fromJsonAsT(name, verdict);
    expect(record).toBeInstanceOf(GoodLimitApiresultEntity);
    expect(record.data?.itemList?.[0].itemNum).toBe(3);
  });

  // An unknown name gives null whatever the value is, so even a list or null raises no error here,
  // unlike the list given to a registered name below.
  it.each([[{}], [[1, 2]], [null]])('returns no record for a name outside the table, given %j', (json) => {
    expect(JsonConvert.fromJsonAsT('DrugInfo', json)).toBeNull();
  });

  it('fails a registered record given a list', () => {
    expect(() => JsonConvert.fromJsonAsT('CommonMedicineModelBean', [{}])).toThrow(TypeError);
  });
});
