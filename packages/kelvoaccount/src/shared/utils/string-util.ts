const PHONE = /^1\d{10}$/;
const CHINESE = /[一-龥]/;
/**
 * A local part of two or more letters and digits, one of "-", "|" or "." allowed between two of
 * them; a domain of labels (letters and digits, one inner hyphen each) ending in a dot, then two or
 * more letters. Each repetition starts with a letter or digit that nothing else may take, so a
 * failing text is given up in one pass.
 */
const EMAIL = /^[a-z0-9A-Z](?:[-|.]?[a-z0-9A-Z])+@(?:[a-z0-9A-Z]+(?:-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$/;

/** The account's text checks. */
export const StringUtil = {
  /** Eleven ASCII digits, the first one 1. */
  isLegalPhoneNumber(text: string): boolean {
    return PHONE.test(text);
  },

  /** Holds at least one Chinese character (U+4E00 to U+9FA5) anywhere. */
  isChinese(text: string): boolean {
    return text !== '' && CHINESE.test(text);
  },

  /** An e-mail address of letters and digits, with dots and hyphens between them. */
  isEmail(text: string): boolean {
    return text !== '' && EMAIL.test(text);
  },
};
