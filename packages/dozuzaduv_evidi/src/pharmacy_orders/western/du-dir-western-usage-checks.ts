import {
  AS_NEEDED,
  daysError,
  perNumAmountError,
  quantityError,
  wholeOf,
} from '../../shared/western_usage/western-drug-usage-checks.ts';
import type { DuDirQueryMedicalDrugDetailModel } from '../model/du-dir-query-medical-drug-detail-model.ts';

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
    const error = perNumAmountError(values.perNum, values.standardDose, values.perNumMultiple);
    if (error !== null) return error;
  }
  record.perUnit = values.perUnit;
  if (values.perUnit === '') return '每次用量单位不能为空';
  logDays(values.dose);
  record.takingDay = wholeOf(values.dose);
  const days = daysError(record.takingDay, values.maxDays);
  if (days !== null) return days;
  record.num = wholeOf(values.num);
  const quantity = quantityError(record.num);
  if (quantity !== null) return quantity;
  record.unit = values.unit;
  if (values.unit === '') return '开药数量单位不能为空';
  return null;
}
