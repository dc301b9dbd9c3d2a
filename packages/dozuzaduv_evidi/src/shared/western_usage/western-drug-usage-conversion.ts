import { realText } from 'platform/json';
import {
  DuDirWesternDrugUsagePageViewModel as Helpers,
  numberOf,
  ToDoubleEx,
} from './du-dir-western-drug-usage.ts';

/** What a per-dose unit change converts: the per-dose text and the standard amount. */
export interface Converted {
  readonly perNum: string;
  readonly standardPerNum: number | null;
}

type Kind = 'mg' | 'g' | 'other';
const kindOf = (unit: string): Kind => (Helpers.isMg(unit) ? 'mg' : Helpers.isG(unit) ? 'g' : 'other');

const cut = (value: number) => Helpers.getDrugPerNum(realText(value));
const intUp = (value: number) => String(Helpers.getDrugPerNumForInt(value));

/**
 * One row of the conversion: how the per-dose amount (P, or P† that reads 1 when it does not
 * parse) and the standard amount S scale, and how the new text is written. Null: no row applies.
 */
function rowOf(from: Kind, to: Kind, u: string, a: number) {
  const mgSpec = u === 'mg';
  if (from === 'mg' && to === 'g') return { factor: 1 / 1000, write: cut, lenient: false };
  if (from === 'mg' && to === 'other')
    return { factor: mgSpec ? 1 / a : 1 / 1000 / a, write: intUp, lenient: false };
  if (from === 'g' && to === 'mg') return { factor: 1000, write: cut, lenient: false };
  if (from === 'g' && to === 'other')
    return mgSpec
      ? { factor: 1000 / a, write: intUp, lenient: false }
      : { factor: 1 / a, write: intUp, lenient: true };
  if (from === 'other' && to === 'mg') return { factor: mgSpec ? a : a * 1000, write: cut, lenient: true };
  if (from === 'other' && to === 'g') return { factor: mgSpec ? a / 1000 : a, write: cut, lenient: true };
  return null;
}

/**
 * The per-dose text and standard amount after the per-dose unit changes from `from` to `to`,
 * for a spec split into [amount, "mg" | "g"]; null when nothing converts (the same unit, no
 * split, an amount that reads as 0, or two units outside mg and g). The text is rewritten only
 * when it is not empty, the standard amount only when it is known.
 */
export function convertUnit(
  from: string,
  to: string,
  specParts: readonly string[] | undefined,
  perNum: string,
  standardPerNum: number | null,
): Converted | null {
  if (from === to || specParts?.length !== 2) return null;
  const [amount = '', unit = ''] = specParts;
  const a = numberOf(amount) ?? 1;
  // A spec whose amount reads as 0 would divide by zero: it converts nothing.
  if (a === 0) return null;
  const row = rowOf(kindOf(from), kindOf(to), unit, a);
  if (row === null) return null;
  const p = row.lenient ? ToDoubleEx.toDouble(perNum) : (numberOf(perNum) ?? 0);
  return {
    perNum: perNum === '' ? perNum : row.write(p * row.factor),
    standardPerNum: standardPerNum === null ? null : standardPerNum * row.factor,
  };
}
