import {
  allowPattern,
  isComposing,
  KELVOLengthTextInputFormatter,
  KELVOTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from 'platform/text_input';

/** The keyboard kinds of the login fields; each picks its own filters. */
export type LoginKeyboardType = 'text' | 'phone' | 'number';

const NEXT_TO_DIGIT = /\s+\b|\b\s/g;

/** The caret after grouping, from the length of what lay before it without its spaces. */
function groupedCaret(n: number): number {
  if (n <= 3) return n;
  if (n <= 7) return n + 1;
  if (n <= 11) return n + 2;
  return 13;
}

/** Shows a mobile number in groups of 3, 4 and 4 with single spaces. */
export class PhoneGroupingFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposing(newValue)) return newValue;
    const caretAt = Math.max(0, newValue.selection.end);
    const before = newValue.text.slice(0, caretAt).replace(NEXT_TO_DIGIT, '');
    const stripped = newValue.text.replace(NEXT_TO_DIGIT, '');
    let text = '';
    for (let i = 0; i < stripped.length; i++) {
      const ch = stripped[i];
      if ((i === 3 || i === 7) && ch !== ' ') text += ' ';
      text += ch;
    }
    const caret = Math.min(groupedCaret(before.length), text.length);
    return { text, selection: { start: caret, end: caret }, composing: { start: -1, end: -1 } };
  }
}

/** Removes every character `pattern` matches; composing text passes unfiltered. */
class DenyFormatter implements TextInputFormatter {
  constructor(private readonly keep: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposing(newValue)) return newValue;
    return allowPattern(newValue, this.keep);
  }
}

/** The filters of a login field, in order, ending with its length limit. */
export function loginInputFilters(
  keyboardType: LoginKeyboardType,
  isInputPwd: boolean,
  maxLength: number,
): TextInputFormatter[] {
  const limit = new KELVOLengthTextInputFormatter(maxLength);
  if (keyboardType === 'number') return [new KELVOTextInputFormatter(/[0-9]/), limit];
  if (keyboardType === 'phone')
    return [
      new PhoneGroupingFormatter(),
      new KELVOTextInputFormatter(/[0-9]|\s/),
      new KELVOLengthTextInputFormatter(13),
      limit,
    ];
  // Plain fields drop Chinese characters and white space; password fields anything above U+00FF.
  if (!isInputPwd) return [new DenyFormatter(/[^\u4e00-\u9fa5\s]/g), limit];
  return [new KELVOTextInputFormatter(/[^\u0100-\uffff]|\s/), limit];
}
