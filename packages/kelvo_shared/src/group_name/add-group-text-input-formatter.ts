import {
  denyPattern,
  isComposing,
  type TextEditingValue,
  type TextInputFormatter,
} from 'platform/text_input';

/**
 * A group name's filter: drops ©, ®, the code units U+2000 to U+3300 (punctuation, symbols, CJK
 * punctuation, kana) and the emoji pairs led by D83C, D83D or D83E. It works on UTF-16 code units
 * (no "u" flag), as the name's lengths do; a value still being composed passes as it is.
 */
export class KELVOAddGroupTextInputFormatter implements TextInputFormatter {
  static readonly pattern =
    /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/g;

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposing(newValue)) return newValue;
    return denyPattern(newValue, KELVOAddGroupTextInputFormatter.pattern);
  }
}
