/*
 * Pins which specifications split into an amount and a mass unit, and how a drug line is written,
 * worded and converted. The splitter keeps no state, but a line remembers its first split, so some
 * cases change `spec` afterwards to show what stays.
 */
import { describe, expect, it } from 'vitest';
import { DrugInfo, specConvert } from './drug-info.ts';

describe('specConvert', () => {
  // In '5m*g*10' the first "*" follows "m", which is no mass unit, so it is skipped and "g"
  // completes "mg". In '1,000mg*10' the comma counts as a unit letter, and the digit after it ends
  // the attempt.
  it.each([
    ['0.25g*24片', ['0.25', 'g']],
    ['10mg*12片', ['10', 'mg']],
    ['1.5MG*10片', ['1.5', 'mg']],
    ['10 mg*7', ['10', 'mg']],
    ['  5Mg*20粒 ', ['5', 'mg']],
    ['5m*g*10', ['5', 'mg']],
    ['5ml*10支', []],
    ['0.5g×24片', []],
    ['1g', []],
    ['0.2.5g*10', []],
    ['片0.5g*10', []],
    ['10mg/片*7', []],
    ['1,000mg*10', []],
    ['', []],
    ['   ', []],
    ['100', []],
  ])('splits %j into %j', (spec, parts) => {
    expect(specConvert(spec)).toEqual(parts);
  });
});

describe('DrugInfo', () => {
  it('refuses a price past the safe integer range, naming it', () => {
    expect(() => DrugInfo.fromJson({ realPrice: 2 ** 60 })).toThrow('"realPrice" must be a safe integer');
  });

  it('writes its 21 keys in order, null when unset', () => {
    const line = new DrugInfo({
      itemId: 880201,
      drugName: '苯磺酸氨氯地平片',
      realPrice: 2850,
      addStatus: true,
      dose: 7,
    });
    // Compared as text so that key order counts.
    expect(JSON.stringify(line.toJsonString())).toBe(
      '{"itemId":880201,"drugName":"苯磺酸氨氯地平片","mainImg":null,"status":null,"realPrice":2850,' +
        '"realPriceStr":null,"enterprise":null,"spec":null,"stock":null,"stockStr":null,"addStatus":true,' +
        '"dose":7,"num":null,"perNum":null,"perUnit":null,"remark":null,"unit":null,"drugUsage":null,' +
        '"usageFrequencyName":null,"drugErrorMessage":null,"merchantBrand":null}',
    );
    expect(DrugInfo.fromJson(line.toJsonString())).toEqual(line);
  });

  it('builds the usage summary texts', () => {
    const line = new DrugInfo({
      drugUsage: '口服',
      usageFrequencyName: '一日3次',
      perNum: '2',
      perUnit: '片',
      dose: 7,
    });
    const parts = [
      line.getDrugUsageStr(),
      line.getUsageFrequencyNameStr(),
      line.getPerNumStr(),
      line.getPerUnitStr(),
      line.getDoseStr(),
    ];
    expect(`用法用量：${parts.join('')}`).toBe('用法用量：口服;一日3次，2片， 用药7天');
    // The leading space is one of the five characters.
    expect(line.getDoseStr()).toHaveLength(5);
    const empty = new DrugInfo();
    expect([
      empty.getDrugUsageStr(),
      empty.getUsageFrequencyNameStr(),
      empty.getPerNumStr(),
      empty.getPerUnitStr(),
      empty.getDoseStr(),
    ]).toEqual(['', '', '', '', '']);
  });

  it('computes the split on the first isConvert with a spec and keeps it', () => {
    const line = new DrugInfo();
    expect(line.isConvert()).toBe(false);
    expect(line.specParts).toBeUndefined();
    line.spec = '0.25g*24片';
    expect(line.isConvert()).toBe(true);
    expect(line.specParts).toEqual(['0.25', 'g']);

    // A failed split is kept as an empty list, not undefined, so the later, valid spec is never
    // tried.
    const failed = new DrugInfo({ spec: '5ml*10支' });
    expect(failed.isConvert()).toBe(false);
    failed.spec = '10mg*12片';
    expect(failed.isConvert()).toBe(false);
    expect(failed.specParts).toEqual([]);
  });

  it('is not written with its split', () => {
    const line = new DrugInfo({ spec: '10mg*12片' });
    line.isConvert();
    // `specParts` is a plain class field outside the record's declared keys.
    expect(line.toJsonString()).not.toHaveProperty('specParts');
  });
});
