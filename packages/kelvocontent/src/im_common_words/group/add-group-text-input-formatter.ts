import { isComposing, type TextEditingValue, type TextInputFormatter } from 'platform/text_input';

/**
 * The new-group name's filter: drops ©, ®, the code units U+2000 to U+3300 (punctuation, symbols,
 * CJK punctuation) and the pictograph pairs led by D83C, D83D or D83E. It works on UTF-16 code
 * units (no "u" flag); a value still being composed passes as it is.
 */
export class KELVOAddGroupTextInputFormatter implements TextInputFormatter {
  static readonly pattern =
    /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/g;

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposing(newValue)) return newValue;
    return removeMatches(newValue, KELVOAddGroupTextInputFormatter.pattern);
  }
}

/** `value` without what the global `pattern` matches; the selection keeps its place in the rest. */
function removeMatches(value: TextEditingValue, pattern: RegExp): TextEditingValue {
  const { text } = value;
  const matches = [...text.matchAll(pattern)];
  if (matches.length === 0) return value;
  let out = '';
  let from = 0;
  for (const match of matches) {
    out += text.slice(from, match.index);
    from = match.index + match[0].length;
  }
  out += text.slice(from);
  // An offset moves back by the matched code units before it (all of a match it falls inside).
  const place = (offset: number) => {
    if (offset < 0) return offset;
    let removed = 0;
    for (const match of matches) {
      if (match.index >= offset) break;
      removed += Math.min(match[0].length, offset - match.index);
    }
    return offset - removed;
  };
  return {
    text: out,
    selection: { start: place(value.selection.start), end: place(value.selection.end) },
    composing: value.composing,
  };
}
