import type { DuDirQueryMedicalDrugDetailModel } from '../model/du-dir-query-medical-drug-detail-model.ts';
import { DuDirWesternDrugUsagePageViewModel as Helpers, numberOf } from './du-dir-western-drug-usage.ts';

/** The per-dose unit whose amount is not checked. */
const AS_NEEDED = '适量';

/** The page's values the checks write into the record. */
export interface DuDirUsageValues {
  readonly usage: string;
  readonly usageFrequencyName: string;
  readonly perNum: string;
  readonly perUnit: string;
  readonly dose: string;
  readonly num: string;
  readonly unit: string;
  readonly standardDose: number | null;
  readonly perNumMultiple: number;
  readonly maxDays: number;
}

/** The integer of a digits text; none for the empty text. */
const wholeOf = (text: string): number | undefined => {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
};

function perNumError(values: DuDirUsageValues): string | null {
  if (values.perNum === '') return '每次用量不能为空';
  const amount = numberOf(values.perNum);
  if (!Helpers.isDoubleOrFloat(values.perNum) || amount === null) return '每次用量格式错误';
  if (!(amount > 0)) return '每次用量必须大于0';
  const { standardDose, perNumMultiple } = values;
  if (standardDose !== null && amount > standardDose * perNumMultiple)
    return `每次用量不能大于${String(perNumMultiple)}倍标准用量`;
  return null;
}

/**
 * Writes the page's values into the record step by step and gives the toast of the first check
 * that fails, or null. The amount is checked unless the unit the record holds before this check
 * stores the chosen one is "适量".
 */
export function duDirUsageError(
  record: DuDirQueryMedicalDrugDetailModel,
  values: DuDirUsageValues,
  logDays: (text: string) => void = () => {},
): string | null {
  record.usage = values.usage;
  if (values.usage === '') return '用法不能为空';
  record.usageFrequencyName = values.usageFrequencyName;
  if (values.usageFrequencyName === '') return '使用频次不能为空';
  if (record.perUnit !== AS_NEEDED) {
    record.perNum = values.perNum;
    const error = perNumError(values);
    if (error !== null) return error;
  }
  record.perUnit = values.perUnit;
  if (values.perUnit === '') return '每次用量单位不能为空';
  logDays(values.dose);
  record.takingDay = wholeOf(values.dose);
  if (record.takingDay === undefined) return '用药天数不能为空';
  if (record.takingDay <= 0) return '用药天数必须大于 0';
  if (record.takingDay > values.maxDays) return `用药天数最多 ${values.maxDays} 天`;
  record.num = wholeOf(values.num);
  if (record.num === undefined) return '开药数量不能为空';
  if (record.num <= 0) return '开药数量必须大于 0';
  record.unit = values.unit;
  if (values.unit === '') return '开药数量单位不能为空';
  return null;
}
