import {
  DuDirWesternDrugUsagePageViewModel as Helpers,
  numberOf,
} from '../../dudir/western_drug/du-dir-western-drug-usage.ts';
import type { DrugInfo } from '../../records/drug-info.ts';
import { AS_NEEDED } from '../form/western-prescription-checks.ts';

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
const wholeOf = (text: string): number | undefined => {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
};

/** The per-dose checks of a line whose stored unit is not "适量"; the toast of the first failure. */
function perNumError(line: DrugInfo, values: UsageValues): string | null {
  line.perNum = values.perNum;
  if (values.perNum === '') return '每次用量不能为空';
  const amount = numberOf(values.perNum);
  if (!Helpers.isDoubleOrFloat(values.perNum) || amount === null) return '每次用量格式错误';
  if (!(amount > 0)) return '每次用量必须大于0';
  const { standardPerNum, perNumMultiple } = values;
  if (standardPerNum !== null && amount > standardPerNum * perNumMultiple)
    return `每次用量不能大于${multipleText(perNumMultiple)}倍标准用量`;
  return null;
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
  if (line.dose === undefined) return '用药天数不能为空';
  if (line.dose <= 0) return '用药天数必须大于 0';
  if (line.dose > values.maxMedicationDay) return `用药天数最多 ${values.maxMedicationDay} 天`;
  line.num = wholeOf(values.num);
  if (line.num === undefined) return '开药数量不能为空';
  if (line.num <= 0) return '开药数量必须大于 0';
  line.unit = values.unit;
  if (values.unit === '') return '开药数量单位不能为空';
  return null;
}
