/** Text helpers of the login pages: phone numbers, digits and the password rule. */

const PASSWORD_RULE = /(?!^\d+$)(?!^[A-Za-z]+$)(?!^[^A-Za-z0-9]+$)(?!^.*[\u0100-\uffff].*$)^\S{8,24}$/;

const NUMERIC = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|0[xX][0-9a-fA-F]+|NaN|Infinity)$/;

export const TextUtil = {
  /** The text without its spaces. */
  formatPhone(text: string): string {
    return text.replaceAll(' ', '');
  },

  /** Whether the text holds at least one ASCII digit. */
  isNum(text: string): boolean {
    return /[0-9]/.test(text);
  },

  /** 8 to 24 characters up to U+00FF, no white space, of at least two of letters, digits and others. */
  isPassword(text: string): boolean {
    return PASSWORD_RULE.test(text);
  },

  /** The text's UTF-16 code units in reverse order. */
  reverse(text: string): string {
    let out = '';
    for (let i = text.length - 1; i >= 0; i--) out += text[i];
    return out;
  },

  /** A space after every group of four from the start; none at the very end. */
  formatDigitPattern(text: string): string {
    const spaced = text.replace(/(.{4})/g, '$1 ');
    return spaced.endsWith(' ') ? spaced.slice(0, -1) : spaced;
  },

  /** Groups of four counted from the end. */
  formatDigitPatternEnd(text: string): string {
    return TextUtil.reverse(TextUtil.formatDigitPattern(TextUtil.reverse(text)));
  },

  /** Whether the trimmed text parses as a number (decimal, exponent, "0x" hexadecimal, NaN, Infinity). */
  isNumeric(text: string): boolean {
    return NUMERIC.test(text.trim());
  },
};
