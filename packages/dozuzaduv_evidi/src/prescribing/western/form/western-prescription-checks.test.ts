import { DrugInfo } from 'kelvo_shared/routes/pharmacy';
import { describe, expect, it } from 'vitest';
import { WesternPrescriptionBean } from '../../../shared/records/western-prescription-bean.ts';
import { formError, isIncompleteLine, totalFen, usageText } from './western-prescription-checks.ts';

const line = (fields: Record<string, unknown> = {}) =>
  DrugInfo.fromJson({
    itemId: 1,
    drugUsage: '口服',
    usageFrequencyName: '每日三次',
    perNum: '0.5',
    perUnit: 'g',
    dose: 3,
    num: 2,
    unit: '盒',
    ...fields,
  });

const patient = { patientId: 100202, patientName: '赵志强', patientAge: 45, patientSex: 1 };
const record = (fields: Record<string, unknown> = {}) =>
  WesternPrescriptionBean.fromJson({
    ...patient,
    illness: ['高血压'],
    itemList: [line().toJson()],
    ...fields,
  });

const check = (
  fields: Record<string, unknown>,
  {
    settlementId = null,
    quick = false,
    complaint = '头痛',
  }: { settlementId?: string | null; quick?: boolean; complaint?: string } = {},
) => formError({ record: record(fields), settlementId, quick, complaint }, false);

describe('the western form checks', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['no patient', { patientId: undefined }, '获取信息出错,请重试'],
    ['patient -1', { patientId: -1 }, '获取信息出错,请重试'],
    ['a name of blanks, trimmed', { patientName: '' }, '姓名不能为空'],
    ['a name of one character', { patientName: '李' }, '姓名需输入2-20位汉字'],
    ['no age', { patientAge: undefined }, '请输入患者年龄'],
    ['age 0', { patientAge: 0 }, '年龄不能为 0 '],
    ['age 200', { patientAge: 200 }, null],
    ['age 201', { patientAge: 201 }, '请输入正确的年龄'],
    ['no sex', { patientSex: undefined }, '请选择患者性别'],
    ['sex 3', { patientSex: 3 }, '请选择患者性别'],
    ['no diagnosis', { illness: [] }, '请输入疾病诊断'],
    ['no line', { itemList: [] }, '请添加药品'],
  ])('%s: %s', (_case, fields, expected) => {
    expect(check(fields)).toBe(expected);
  });

  it('a complaint of blanks passes, an empty one fails', () => {
    expect(check({}, { complaint: '   ' })).toBeNull();
    expect(check({}, { complaint: '' })).toBe('主诉不能为空');
  });

  it('passes step 1 without a patient with a settlement or in quick mode', () => {
    expect(check({ patientId: undefined }, { settlementId: '7300001' })).toBeNull();
    expect(check({ patientId: undefined }, { quick: true })).toBeNull();
  });

  it('names the first incomplete line by its number and tests no further line', () => {
    const lines = [line(), line({ usageFrequencyName: null }), line({ drugUsage: null })];
    expect(check({ itemList: lines.map((l) => l.toJson()) })).toBe('请选择药品2的使用频次');
  });

  it.each<[Record<string, unknown>, string]>([
    [{ drugUsage: null }, '请选择药品1的用法'],
    [{ perNum: null }, '请填写药品1的每次用量'],
    [{ perUnit: null, perNum: '1' }, '请选择药品1的每次用量单位'],
    [{ dose: null }, '请选择药品1的用药天数'],
    [{ num: null }, '请填写药品1的开药数量'],
    [{ unit: null }, '请选择药品1的开药数量单位'],
  ])('a line with %j fails with %s', (fields, expected) => {
    expect(check({ itemList: [line(fields).toJson()] })).toBe(expected);
  });

  it('a line of "适量" needs no amount, and is not marked incomplete', () => {
    const asNeeded = line({ perUnit: '适量', perNum: null });
    expect(check({ itemList: [asNeeded.toJson()] })).toBeNull();
    expect(isIncompleteLine(asNeeded)).toBe(false);
    expect(isIncompleteLine(line({ perNum: '' }))).toBe(true);
  });

  it('a template checks only the diagnoses and the lines', () => {
    const input = {
      record: record({ patientId: undefined, patientName: undefined }),
      settlementId: null,
      quick: false,
      complaint: '',
    };
    expect(formError(input, true)).toBeNull();
  });

  it('sums the price in fen and joins the usage text', () => {
    expect(
      totalFen([
        line({ realPrice: 250, num: 2 }),
        line({ realPrice: 199, num: 1 }),
        line({ realPrice: null }),
      ]),
    ).toBe(699);
    expect(usageText(line())).toBe('口服;每日三次，0.5g， 用药3天');
    expect(usageText(DrugInfo.fromJson({}))).toBe('');
  });
});
