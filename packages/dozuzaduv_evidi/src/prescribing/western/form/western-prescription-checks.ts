import type { DrugInfo } from 'kelvo_shared/routes/pharmacy';
import type { WesternPrescriptionBean } from '../../../shared/records/western-prescription-bean.ts';
import { AS_NEEDED } from '../../../shared/western_usage/western-drug-usage-checks.ts';

/** The most drug lines the form adds through its own button. */
export const MAX_DRUG_LINES = 5;

/** What the form's checks read besides the record. */
export interface FormCheckInput {
  readonly record: WesternPrescriptionBean;
  readonly settlementId: string | null;
  readonly quick: boolean;
  readonly complaint: string;
}

/** The toast of the first patient check that fails, or null. */
function patientError({ record, settlementId, quick, complaint }: FormCheckInput): string | null {
  const patientId = record.patientId;
  if (settlementId === null && !quick && (patientId === undefined || patientId === -1))
    return '获取信息出错,请重试';
  const name = record.patientName;
  if (name === undefined || name === '') return '姓名不能为空';
  if ([...name].length < 2) return '姓名需输入2-20位汉字';
  const age = record.patientAge;
  if (age === undefined) return '请输入患者年龄';
  if (age <= 0) return '年龄不能为 0 ';
  if (age > 200) return '请输入正确的年龄';
  if (record.patientSex !== 1 && record.patientSex !== 2) return '请选择患者性别';
  if (complaint === '') return '主诉不能为空';
  return null;
}

/** The toast of the first missing value of line `index` (numbered from 1), or null. */
export function drugLineError(drug: DrugInfo, index: number): string | null {
  const n = index + 1;
  if (drug.drugUsage === undefined) return `请选择药品${n}的用法`;
  if (drug.usageFrequencyName === undefined) return `请选择药品${n}的使用频次`;
  if (drug.perUnit !== AS_NEEDED && drug.perNum === undefined) return `请填写药品${n}的每次用量`;
  if (drug.perUnit === undefined) return `请选择药品${n}的每次用量单位`;
  if (drug.dose === undefined) return `请选择药品${n}的用药天数`;
  if (drug.num === undefined) return `请填写药品${n}的开药数量`;
  if (drug.unit === undefined) return `请选择药品${n}的开药数量单位`;
  return null;
}

/**
 * The toast of the first check the form fails, or null. With `skipPatient` (a template) only
 * the diagnoses and the lines are checked.
 */
export function formError(input: FormCheckInput, skipPatient: boolean): string | null {
  if (!skipPatient) {
    const error = patientError(input);
    if (error !== null) return error;
  }
  const { illness = [], itemList = [] } = input.record;
  if (illness.length === 0) return '请输入疾病诊断';
  if (itemList.length === 0) return '请添加药品';
  for (const [index, drug] of itemList.entries()) {
    const error = drugLineError(drug, index);
    if (error !== null) return error;
  }
  return null;
}

const blank = (text: string | undefined) => text === undefined || text === '';

/** The line's usage is not complete yet: the row shows "请补充用法用量". */
export function isIncompleteLine(drug: DrugInfo): boolean {
  return (
    blank(drug.drugUsage) ||
    blank(drug.usageFrequencyName) ||
    (blank(drug.perNum) && drug.perUnit !== AS_NEEDED) ||
    blank(drug.perUnit) ||
    drug.dose === undefined
  );
}

/** The usage text of a drug row. */
export function usageText(drug: DrugInfo): string {
  return `${drug.getDrugUsageStr()}${drug.getUsageFrequencyNameStr()}${drug.getPerNumStr()}${drug.getPerUnitStr()}${drug.getDoseStr()}`;
}

/** The reference price in fen: each line's price times its quantity, absent values as 0. */
export function totalFen(lines: readonly DrugInfo[]): number {
  return lines.reduce((sum, line) => sum + (line.realPrice ?? 0) * (line.num ?? 0), 0);
}

/** The integer a text reads as (surrounding blanks allowed), or null. */
export function integerOf(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
