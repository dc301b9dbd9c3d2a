/** Characters outside the accepted ranges (emoji among them, both halves of a surrogate pair). */
const _outsideRanges =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201F\r\n]/g;

/** Punctuation, the space and symbols a chip name may not hold. */
const _symbols = /[`~#%^&*()+=|{}':;,[\].<>/?$@ ！￥…（）—【】‘’“”；：]/g;

/** A chip name as typed, with what the two filters remove taken out (committed text only). */
export function filterLabelInput(text: string): string {
  return text.replace(_outsideRanges, '').replace(_symbols, '');
}
