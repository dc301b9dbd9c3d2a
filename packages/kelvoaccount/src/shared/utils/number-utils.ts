/** Credits per yuan: the server counts rewards in credits. */
const CREDITS_PER_YUAN = 10;
/** From this many credits (1000 yuan) the grouped text puts "," between thousands. */
const GROUPED_FROM = 1000 * CREDITS_PER_YUAN;

/** The yuan and tenths of a whole count of credits, from its exact decimal digits (no division rounds). */
function yuanDigits(score: number): { sign: string; whole: string; tenth: string } {
  if (!Number.isInteger(score)) throw new RangeError(`credits must be a whole number, not ${score}`);
  const digits = BigInt(Math.abs(score)).toString();
  return {
    sign: score < 0 ? '-' : '',
    whole: digits.length > 1 ? digits.slice(0, -1) : '0',
    tenth: digits.slice(-1),
  };
}

/** `score` as yuan text, one decimal only when the count is not a multiple of ten. */
function plainText(score: number): string {
  const { sign, whole, tenth } = yuanDigits(score);
  return tenth === '0' ? `${sign}${whole}` : `${sign}${whole}.${tenth}`;
}

/** Digits grouped in threes by ",". */
function grouped(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * The account's money texts, made from the digits of integer credits (ten to the yuan). Callers add "元" and any sign themselves.
 */
export const NumberUtils = {
  /** The plain money text: "12.5", "12", "-0.5"; null gives the empty text. */
  scroe2RMBStr(score: number | null | undefined): string {
    if (score === null || score === undefined) return '';
    return plainText(score);
  },

  /** The grouped money text of totals: "1,234.5" from 1000 yuan on, "999.9" below; null and 0 give "0". */
  score2RMBSplitStr(score: number | null | undefined): string {
    if (score === null || score === undefined || score === 0) return '0';
    if (score < GROUPED_FROM) return plainText(score);
    const { whole, tenth } = yuanDigits(score);
    const integer = grouped(whole);
    return tenth === '0' ? integer : `${integer}.${tenth}`;
  },
};
