/**
 * A real as text: the shortest decimal form that reads back as the same 64-bit number, whole
 * values keeping ".0" ("500.0"), exponent form from 1e21 up and below 1e-6 ("1e+21", "1e-7").
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eIN]/.test(text) ? text : `${text}.0`;
}

/**
 * The largest price in fen that a reader takes (90071992547409.91 yuan): every price is a safe
 * integer, and sums of prices are taken as `bigint` (`sumFen`), so a total is exact at any size.
 */
export const MAX_PRICE_FEN = Number.MAX_SAFE_INTEGER;

/** Whether `fen` is a price a reader takes: a whole number of fen from 0 to `MAX_PRICE_FEN`. */
export function isPriceFen(fen: unknown): fen is number {
  return Number.isSafeInteger(fen) && (fen as number) >= 0;
}

/** Σ count × price in exact `bigint` fen; an unset price counts 0. */
export function sumFen(
  lines: Iterable<{ readonly count: number; readonly fen: number | null | undefined }>,
): bigint {
  let sum = 0n;
  for (const { count, fen } of lines) {
    if (fen === null || fen === undefined) continue;
    checkFen(count);
    checkFen(fen);
    sum += BigInt(count) * BigInt(fen);
  }
  return sum;
}

function checkFen(fen: number): void {
  if (!Number.isSafeInteger(fen)) throw new RangeError(`an amount in fen must be an integer, not ${fen}`);
}

function yuanParts(fen: number | bigint): { sign: string; whole: string; cents: string } {
  if (typeof fen === 'number') checkFen(fen);
  const big = BigInt(fen);
  const abs = big < 0n ? -big : big;
  return {
    sign: big < 0n ? '-' : '',
    whole: String(abs / 100n),
    cents: String(abs % 100n).padStart(2, '0'),
  };
}

/** Integer fen (a safe integer or any `bigint`) as yuan with two decimals: 1250 → "12.50", -5 → "-0.05". */
export function yuanText(fen: number | bigint): string {
  const { sign, whole, cents } = yuanParts(fen);
  return `${sign}${whole}.${cents}`;
}

/** Integer fen as yuan in the shortest form with at least one decimal: 250 → "2.5", 200 → "2.0", 199 → "1.99". */
export function yuanShortText(fen: number | bigint): string {
  const { sign, whole, cents } = yuanParts(fen);
  return `${sign}${whole}.${cents.endsWith('0') ? cents[0] : cents}`;
}

const YUAN_DECIMAL = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/;

/** Whether `text` spells a plain decimal ("19.9", "-3", ".5"), whatever its size. */
export function isYuanDecimal(text: string): boolean {
  return YUAN_DECIMAL.test(text) && /\d/.test(text);
}

/**
 * A decimal yuan text as whole fen, taken by its digits (no floating point): "19.9" → 1990,
 * "2" → 200, "1.999" → 199 (digits below a fen dropped). Null for a text that is not a plain
 * decimal ("abc", "", "1e3") or whose fen are beyond the safe integers.
 */
export function fenOfYuanText(text: string): number | null {
  const match = YUAN_DECIMAL.exec(text);
  if (!match || !/\d/.test(text)) return null;
  const [, sign, whole, decimals = ''] = match;
  const fen = Number(`${whole || '0'}${decimals.padEnd(2, '0').slice(0, 2)}`);
  if (!Number.isSafeInteger(fen)) return null;
  return sign === '-' && fen !== 0 ? -fen : fen;
}
