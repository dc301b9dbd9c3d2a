/** Credits per yuan: the server counts rewards in credits. */
const CREDITS_PER_YUAN = 10;
/** From this many credits (1000 yuan) the grouped text puts "," between thousands. */
const GROUPED_FROM = 1000 * CREDITS_PER_YUAN;

/** `score` as yuan text, one decimal only when the count is not a multiple of ten. */
function plainText(score: number): string {
  const sign = score < 0 ? '-' : '';
  const magnitude = Math.abs(score);
  const whole = Math.trunc(magnitude / CREDITS_PER_YUAN);
  const tenth = magnitude % CREDITS_PER_YUAN;
  return tenth === 0 ? `${sign}${whole}` : `${sign}${whole}.${tenth}`;
}

/** Digits grouped in threes by ",". */
function grouped(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * The account's money texts, made from integer credits (ten to the yuan) with integer
 * arithmetic only. Callers add "元" and any sign themselves.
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
    const whole = Math.trunc(score / CREDITS_PER_YUAN);
    const tenth = score % CREDITS_PER_YUAN;
    const integer = grouped(String(whole));
    return tenth === 0 ? integer : `${integer}.${tenth}`;
  },
};
