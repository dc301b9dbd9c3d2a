import type { DrugInfo } from 'kelvo_shared/routes/pharmacy';
import { DuDirWesternDrugUsagePageViewModel as Helpers, numberOf } from './du-dir-western-drug-usage.ts';

/** The per-dose unit that needs no amount. */
export const AS_NEEDED = '适量';

/** The page's values that the save writes into the line. */
export interface UsageValues {
  readonly drugUsage: string;
  readonly usageFrequencyName: string;
  readonly perNum: string;
  readonly perUnit: string;
  readonly dose: string;
  readonly num: string;
  readonly unit: string;
  readonly standardPerNum: number | null;
  readonly perNumMultiple: number;
  readonly maxMedicationDay: number;
}

/** The multiple as the toast writes it: a whole one without decimals ("3"). */
const multipleText = (multiple: number) => String(multiple);

/** The integer of a digits text; unset for the empty text. */
export const wholeOf = (text: string): number | undefined => {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
};

/** The per-dose amount's checks against the standard dose; the toast of the first failure. */
export function perNumAmountError(perNum: string, standard: number | null, multiple: number): string | null {
  if (perNum === '') return '每次用量不能为空';
  const amount = numberOf(perNum);
  if (!Helpers.isDoubleOrFloat(perNum) || amount === null) return '每次用量格式错误';
  if (!(amount > 0)) return '每次用量必须大于0';
  if (standard !== null && amount > standard * multiple)
    return `每次用量不能大于${multipleText(multiple)}倍标准用量`;
  return null;
}

/** The days' checks, at most `maxDays`; the toast of the first failure. */
export function daysError(days: number | undefined, maxDays: number): string | null {
  if (days === undefined) return '用药天数不能为空';
  if (days <= 0) return '用药天数必须大于 0';
  if (days > maxDays) return `用药天数最多 ${maxDays} 天`;
  return null;
}

/** The quantity's checks; the toast of the first failure. */
export function quantityError(num: number | undefined): string | null {
  if (num === undefined) return '开药数量不能为空';
  if (num <= 0) return '开药数量必须大于 0';
  return null;
}

/** The per-dose checks of a line whose stored unit is not "适量"; the toast of the first failure. */
function perNumError(line: DrugInfo, values: UsageValues): string | null {
  line.perNum = values.perNum;
  return perNumAmountError(values.perNum, values.standardPerNum, values.perNumMultiple);
}

/**
 * Writes the page's values into the line in the save's order and gives the toast of the first
 * check that fails, or null. Values written before the failing step stay in the line; the
 * per-dose amount is checked unless the unit stored in the line (not the one just picked) is "适量".
 */
export function usageSaveError(line: DrugInfo, values: UsageValues): string | null {
  line.drugUsage = values.drugUsage;
  if (values.drugUsage === '') return '用法不能为空';
  line.usageFrequencyName = values.usageFrequencyName;
  if (values.usageFrequencyName === '') return '使用频次不能为空';
  if (line.perUnit !== AS_NEEDED) {
    const error = perNumError(line, values);
    if (error !== null) return error;
  }
  line.perUnit = values.perUnit;
  if (values.perUnit === '') return '每次用量单位不能为空';
  line.dose = wholeOf(values.dose);
  const days = daysError(line.dose, values.maxMedicationDay);
  if (days !== null) return days;
  line.num = wholeOf(values.num);
  const quantity = quantityError(line.num);
  if (quantity !== null) return quantity;
  line.unit = values.unit;
  if (values.unit === '') return '开药数量单位不能为空';
  return null;
}
