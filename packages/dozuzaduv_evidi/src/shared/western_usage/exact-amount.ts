const DECIMAL = /^([-+]?)(\d*)(?:\.(\d*))?(?:[eE]([-+]?\d+))?$/;
/** Digits a quotient that does not end is carried to before it becomes a real. */
const QUOTIENT_DIGITS = 30;

/** Significant digits a real is read from: more than the 17 that tell two reals apart. */
const SIGNIFICANT_DIGITS = 21;

const abs = (value: bigint) => (value < 0n ? -value : value);
const digitCount = (value: bigint) => String(value).length;
const gcd = (a: bigint, b: bigint): bigint => {
  let [x, y] = [abs(a), abs(b)];
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
};

/**
 * A dose amount held exactly as a fraction of two integers, so that scaling it by 1000 or by a
 * package amount and rounding up never lands beside a whole number the way a real does.
 */
export class ExactAmount {
  readonly numerator: bigint;
  readonly denominator: bigint;

  private constructor(numerator: bigint, denominator: bigint) {
    const sign = denominator < 0n ? -1n : 1n;
    const common = gcd(numerator, denominator) || 1n;
    this.numerator = (sign * numerator) / common;
    this.denominator = (sign * denominator) / common;
  }

  /** The amount a decimal text reads as ("1.5", ".5", "2.", "1e3"); null for anything else. */
  static parse(text: string): ExactAmount | null {
    const match = DECIMAL.exec(text);
    if (match === null) return null;
    const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
    if (whole === '' && fraction === '') return null;
    const digits = BigInt(`${whole}${fraction}` || '0') * (sign === '-' ? -1n : 1n);
    const shift = BigInt(exponent) - BigInt(fraction.length);
    return shift >= 0n ? new ExactAmount(digits * 10n ** shift, 1n) : new ExactAmount(digits, 10n ** -shift);
  }

  /** The amount a real stands for by its shortest decimal form (0.07 is 7/100, not the real's binary value). */
  static ofReal(value: number): ExactAmount {
    const amount = Number.isFinite(value) ? ExactAmount.parse(String(value)) : null;
    if (amount === null) throw new RangeError(`not a finite amount: ${value}`);
    return amount;
  }

  times(other: ExactAmount): ExactAmount {
    return new ExactAmount(this.numerator * other.numerator, this.denominator * other.denominator);
  }

  over(other: ExactAmount): ExactAmount {
    if (other.numerator === 0n) throw new RangeError('division by a zero amount');
    return new ExactAmount(this.numerator * other.denominator, this.denominator * other.numerator);
  }

  isWhole(): boolean {
    return this.denominator === 1n;
  }

  /** The integer part (towards zero). */
  truncated(): bigint {
    return this.numerator / this.denominator;
  }

  /**
   * The amount as decimal text: every digit when the decimal ends, whole values keeping ".0"
   * ("500.0", "0.35"); a quotient that does not end is carried to 30 digits behind the point.
   */
  decimalText(): string {
    const sign = this.numerator < 0n ? '-' : '';
    const n = abs(this.numerator);
    const whole = n / this.denominator;
    let rest = n % this.denominator;
    let fraction = '';
    while (rest !== 0n && fraction.length < QUOTIENT_DIGITS) {
      rest *= 10n;
      fraction += String(rest / this.denominator);
      rest %= this.denominator;
    }
    return `${sign}${whole}.${fraction || '0'}`;
  }

  /**
   * The amount as a real is written: below 0.000001 (not 0) in the exponent form of the nearest
   * real ("5e-7", "1.5e-7"), otherwise `decimalText`.
   */
  realText(): string {
    const n = abs(this.numerator);
    if (n === 0n || n * 1_000_000n >= this.denominator) return this.decimalText();
    return String(this.toNumber());
  }

  /** The nearest real. */
  toNumber(): number {
    const n = abs(this.numerator);
    if (n === 0n) return 0;
    // Enough digits that the nearest real is that of the digits: 21 and more, and a last digit
    // 1 standing for a rest, so that a cut-off quotient never reads as a tie.
    const shift = Math.max(0, SIGNIFICANT_DIGITS + digitCount(this.denominator) - digitCount(n));
    const scaled = n * 10n ** BigInt(shift);
    const digits = `${scaled / this.denominator}${scaled % this.denominator === 0n ? '' : '1'}`;
    const exponent = scaled % this.denominator === 0n ? -shift : -shift - 1;
    return Number(`${this.numerator < 0n ? '-' : ''}${digits}e${exponent}`);
  }
}
