/*
 * Drives `usageSaveError` with one valid set of values, overriding a field or two per case, and
 * looks at both the returned toast and the line it wrote into. Because the checks stop at the
 * first failure, each override has to leave the earlier steps valid for its own message to appear.
 * The stored unit is set apart from the chosen one, since the two play different roles.
 */
import { DrugInfo } from 'kelvo_shared/routes/pharmacy';
import { describe, expect, it } from 'vitest';
import { type UsageValues, usageSaveError } from './western-drug-usage-checks.ts';

const VALUES: UsageValues = {
  drugUsage: '口服',
  usageFrequencyName: '每日三次',
  perNum: '0.5',
  perUnit: 'g',
  dose: '3',
  num: '2',
  unit: '盒',
  standardPerNum: 0.5,
  perNumMultiple: 3,
  maxMedicationDay: 10,
};
/**
 * Each call builds a new line, so values written by one case cannot reach the next.
 */
const save = (values: Partial<UsageValues>, stored: Record<string, unknown> = { perUnit: 'g' }) => {
  const line = DrugInfo.fromJson({ itemId: 1, ...stored });
  return { error: usageSaveError(line, { ...VALUES, ...values }), line };
};

describe('the usage save checks', () => {
  // The standard of 0.5 times 3 allows up to 1.5, so 1.6 fails; with a multiple of 2.5 the limit
  // is 1.25.
  it.each<[Partial<UsageValues>, string]>([
    [{ drugUsage: '' }, '用法不能为空'],
    [{ usageFrequencyName: '' }, '使用频次不能为空'],
    [{ perNum: '' }, '每次用量不能为空'],
    [{ perNum: '1~2' }, '每次用量格式错误'],
    [{ perNum: '.' }, '每次用量格式错误'],
    [{ perNum: '1.2.3' }, '每次用量格式错误'],
    [{ perNum: '0' }, '每次用量必须大于0'],
    [{ perNum: '1.6' }, '每次用量不能大于3倍标准用量'],
    [{ perNum: '1.6', perNumMultiple: 2.5 }, '每次用量不能大于2.5倍标准用量'],
    [{ perUnit: '' }, '每次用量单位不能为空'],
    [{ dose: '' }, '用药天数不能为空'],
    [{ dose: '0' }, '用药天数必须大于 0'],
    [{ dose: '11' }, '用药天数最多 10 天'],
    [{ dose: '31', maxMedicationDay: 30 }, '用药天数最多 30 天'],
    [{ num: '' }, '开药数量不能为空'],
    [{ num: '0' }, '开药数量必须大于 0'],
    [{ unit: '' }, '开药数量单位不能为空'],
  ])('%j stops at %s', (values, expected) => {
    expect(save(values).error).toBe(expected);
  });

  it('passes 1.5 at the limit, and without a known standard any amount', () => {
    expect(save({ perNum: '1.5' }).error).toBeNull();
    expect(save({ perNum: '999', standardPerNum: null }).error).toBeNull();
  });

  // Days of 0 are stored before they are rejected, while the quantity step is not reached.
  it('writes the values up to the failing step into the line', () => {
    const { line } = save({ dose: '0' });
    expect([line.drugUsage, line.perNum, line.perUnit, line.dose, line.num]).toEqual([
      '口服',
      '0.5',
      'g',
      0,
      undefined,
    ]);
  });

  it('skips the amount for a line stored as "适量", not for one where "适量" was just picked', () => {
    const stored = save({ perNum: '', perUnit: '适量' }, { perUnit: '适量' });
    expect(stored.error).toBeNull();
    expect(stored.line.perNum).toBeUndefined();
    const picked = save({ perNum: '', perUnit: '适量' });
    // The stored "g" keeps the amount check on, and its failure returns before the new unit is
    // written.
    expect(picked.error).toBe('每次用量不能为空');
    expect(picked.line.perUnit).toBe('g');
  });
});
