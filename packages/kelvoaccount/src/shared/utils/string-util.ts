const PHONE = /^1\d{10}$/;
const CHINESE = /[一-龥]/;
const EMAIL = /^([a-z0-9A-Z]+[-|.]?)+[a-z0-9A-Z]@([a-z0-9A-Z]+(-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$/;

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
