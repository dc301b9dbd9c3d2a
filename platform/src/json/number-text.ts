/**
 * A real as text: the shortest decimal form that reads back as the same 64-bit number, whole
 * values keeping ".0" ("500.0"), exponent form from 1e21 up and below 1e-6 ("1e+21", "1e-7").
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eIN]/.test(text) ? text : `${text}.0`;
}

function checkFen(fen: number): void {
  if (!Number.isSafeInteger(fen)) throw new RangeError(`an amount in fen must be an integer, not ${fen}`);
}

function yuanParts(fen: number): { sign: string; whole: number; cents: string } {
  checkFen(fen);
  const abs = Math.abs(fen);
  return {
    sign: fen < 0 ? '-' : '',
    whole: Math.floor(abs / 100),
    cents: String(abs % 100).padStart(2, '0'),
  };
}

/** Integer fen as yuan with two decimals: 1250 → "12.50", -5 → "-0.05". */
export function yuanText(fen: number): string {
  const { sign, whole, cents } = yuanParts(fen);
  return `${sign}${whole}.${cents}`;
}

/** Integer fen as yuan in the shortest form with at least one decimal: 250 → "2.5", 200 → "2.0", 199 → "1.99". */
export function yuanShortText(fen: number): string {
  const { sign, whole, cents } = yuanParts(fen);
  return `${sign}${whole}.${cents.endsWith('0') ? cents[0] : cents}`;
}

/**
 * A decimal yuan text as whole fen, taken by its digits (no floating point): "19.9" → 1990,
 * "2" → 200, "1.999" → 199 (digits below a fen dropped). Null for a text that is not a plain
 * decimal ("abc", "", "1e3") or whose fen are beyond the safe integers.
 */
export function fenOfYuanText(text: string): number | null {
  const match = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/.exec(text);
  if (!match || !/\d/.test(text)) return null;
  const [, sign, whole, decimals = ''] = match;
  const fen = Number(`${whole || '0'}${decimals.padEnd(2, '0').slice(0, 2)}`);
  if (!Number.isSafeInteger(fen)) return null;
  return sign === '-' && fen !== 0 ? -fen : fen;
}
