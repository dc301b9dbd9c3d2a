import { DuDirWesternDrugUsagePageViewModel as Helpers } from './du-dir-western-drug-usage.ts';
import { ExactAmount } from './exact-amount.ts';

/** What a per-dose unit change converts: the per-dose text and the standard amount. */
export interface Converted {
  readonly perNum: string;
  readonly standardPerNum: number | null;
}

type Kind = 'mg' | 'g' | 'other';
const kindOf = (unit: string): Kind => (Helpers.isMg(unit) ? 'mg' : Helpers.isG(unit) ? 'g' : 'other');

const THOUSAND = ExactAmount.ofReal(1000);
const ONE = ExactAmount.ofReal(1);
const ZERO = ExactAmount.ofReal(0);

/**
 * The exact amount's text (the exponent form below 0.000001), cut after the third character
 * behind the point.
 */
const cut = (value: ExactAmount) => Helpers.getDrugPerNum(value.realText());
/** The exact amount when whole, else its integer part plus 1, as a plain integer. */
const intUp = (value: ExactAmount) => String(value.isWhole() ? value.truncated() : value.truncated() + 1n);

type Scale = (value: ExactAmount) => ExactAmount;

/**
 * One row of the conversion: how the per-dose amount (P, or P† that reads 1 when it does not
 * parse) and the standard amount S scale, step by step in the row's order, and how the new text
 * is written. Null: no row applies.
 */
function rowOf(from: Kind, to: Kind, u: string, a: ExactAmount) {
  const mgSpec = u === 'mg';
  const row = (scale: Scale, write: (value: ExactAmount) => string, lenient: boolean) => ({
    scale,
    write,
    lenient,
  });
  if (from === 'mg' && to === 'g') return row((p) => p.over(THOUSAND), cut, false);
  if (from === 'mg' && to === 'other')
    return row(mgSpec ? (p) => p.over(a) : (p) => p.over(THOUSAND).over(a), intUp, false);
  if (from === 'g' && to === 'mg') return row((p) => p.times(THOUSAND), cut, false);
  if (from === 'g' && to === 'other')
    return mgSpec ? row((p) => p.times(THOUSAND).over(a), intUp, false) : row((p) => p.over(a), intUp, true);
  if (from === 'other' && to === 'mg')
    return row(mgSpec ? (p) => p.times(a) : (p) => p.times(a).times(THOUSAND), cut, true);
  if (from === 'other' && to === 'g')
    return row(mgSpec ? (p) => p.times(a).over(THOUSAND) : (p) => p.times(a), cut, true);
  return null;
}

/**
 * The per-dose text and standard amount after the per-dose unit changes from `from` to `to`,
 * for a spec split into [amount, "mg" | "g"]; null when nothing converts (the same unit, no
 * split, an amount that reads as 0, or two units outside mg and g). The text is rewritten only
 * when it is not empty, the standard amount only when it is known. Both are computed exactly in
 * decimal, so 0.07 g on a 10 mg tablet is 7 tablets, not 8.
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
  const a = ExactAmount.parse(amount) ?? ONE;
  // A spec whose amount reads as 0 would divide by zero: it converts nothing.
  if (a.numerator === 0n) return null;
  const row = rowOf(kindOf(from), kindOf(to), unit, a);
  if (row === null) return null;
  const p = row.lenient ? (ExactAmount.parse(perNum.trim()) ?? ONE) : (ExactAmount.parse(perNum) ?? ZERO);
  return {
    perNum: perNum === '' ? perNum : row.write(row.scale(p)),
    standardPerNum: standardPerNum === null ? null : row.scale(ExactAmount.ofReal(standardPerNum)).toNumber(),
  };
}
