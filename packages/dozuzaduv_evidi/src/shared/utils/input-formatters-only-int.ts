import { type TextEditingValue, type TextInputFormatter, textValue } from 'doctor_base';

function parseDecimal(text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new SyntaxError(`Invalid radix-10 number: "${text}"`);
  return Number(text);
}

/**
 * Keeps a typed integer within `max`: 0 becomes empty, a value above `max` becomes `max`; the
 * caret goes to the end. Put it after a digits-only filter.
 */
export class InputFormattersOnlyInt implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    try {
      if (parseDecimal(text) === 0) text = '';
      if (parseDecimal(text) > this.max) text = String(this.max);
    } catch (error) {
      console.log(error);
    }
    return textValue(text);
  }
}
