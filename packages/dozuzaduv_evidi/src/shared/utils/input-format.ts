import type { TextEditingValue, TextInputFormatter } from 'platform/text_input';
import { isComposing } from 'platform/text_input';

const PIECES = /(\d+\.?)|(\.?\d+)|(\.?)/g;

/** Digits before the point, once there is one. */
const MAX_INTEGER_DIGITS = 4;

/**
 * The filter of decimal amount fields: digits and one point, at most four digits before the
 * point and `decimalPlaces` after it; a leading point becomes "0.". A refused edit keeps the old
 * text. The caret always goes to the end.
 */
export class InputFormat implements TextInputFormatter {
  constructor(readonly decimalPlaces: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposing(newValue)) return newValue;
    let text = (newValue.text.match(PIECES) ?? []).join('');
    if (text.startsWith('.')) {
      text = '0.';
    } else if (text.includes('.')) {
      const parts = text.split('.');
      const before = parts[0] ?? '';
      const after = text.slice(before.length + 1);
      if (before.length > MAX_INTEGER_DIGITS || after.length > this.decimalPlaces) {
        text = oldValue.text;
      } else if (parts.length > 2) {
        text = `${before}.${parts[1] ?? ''}`;
      }
    }
    return { text, selection: { start: text.length, end: text.length }, composing: { start: -1, end: -1 } };
  }
}
