let emojiPattern: RegExp | undefined;

/** Input filter patterns. */
export const KELVORegExp = {
  /** One UTF-16 code unit outside the allowed sets (emoji halves, Latin Extended, tab...). */
  get emoji(): RegExp {
    emojiPattern ??=
      /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/;
    return emojiPattern;
  },
};
