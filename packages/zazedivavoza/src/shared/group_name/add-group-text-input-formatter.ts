import { isComposing, type TextEditingValue, type TextInputFormatter } from 'platform/text_input';

/**
 * Removes ©, ®, the code units U+2000 to U+3300 (punctuation, symbols, CJK punctuation, kana)
 * and the emoji pairs led by D83C, D83D or D83E; composing text passes unfiltered. The pattern
 * works on UTF-16 code units (no "u" flag), as the lengths of the sheet do.
 */
export class KELVOAddGroupTextInputFormatter implements TextInputFormatter {
  static readonly pattern =
    /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/g;

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposing(newValue)) return newValue;
    return denyPattern(newValue, KELVOAddGroupTextInputFormatter.pattern);
  }
}

/** Drops what a global `pattern` matches, moving the selection and composing range along. */
function denyPattern(value: TextEditingValue, pattern: RegExp): TextEditingValue {
  const { text } = value;
  const keptBefore = new Array<number>(text.length + 1);
  let out = '';
  let cursor = 0;
  const walkTo = (end: number, keep: boolean) => {
    for (; cursor < end; cursor++) {
      keptBefore[cursor] = out.length;
      if (keep) out += text[cursor];
    }
  };
  pattern.lastIndex = 0;
  for (const match of text.matchAll(pattern)) {
    walkTo(match.index, true);
    walkTo(match.index + match[0].length, false);
  }
  walkTo(text.length, true);
  keptBefore[text.length] = out.length;
  const map = (offset: number) => (offset < 0 ? offset : keptBefore[Math.min(offset, text.length)]);
  return {
    text: out,
    selection: { start: map(value.selection.start), end: map(value.selection.end) },
    composing:
      value.composing.start < 0
        ? value.composing
        : { start: map(value.composing.start), end: map(value.composing.end) },
  };
}
