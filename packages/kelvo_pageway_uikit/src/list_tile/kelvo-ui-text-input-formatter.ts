import {
  CharacterLengthTextInputFormatter,
  KELVOTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  textValue,
} from 'platform/text_input';

/** Keeps the characters that `filterPattern` matches; composing text passes. */
export class KELVOUITextInputFormatter extends KELVOTextInputFormatter {
  readonly filterPattern: RegExp;

  constructor(pattern: string) {
    super(pattern);
    this.filterPattern = new RegExp(pattern);
  }
}

/** Limits the text to `maxLength` user-perceived characters; composing text passes. */
export class KELVOUILengthTextInputFormatter extends CharacterLengthTextInputFormatter {}

const collapsed = (text: string, offset: number): TextEditingValue =>
  textValue(text, { start: offset, end: offset });

const NUMBER = /^[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)$/;

/** Whether a text does not parse as a number. */
function _isToDoubleError(text: string): boolean {
  return !NUMBER.test(text);
}

/** A number with or without decimals; other text is refused (the old text stays). */
export class XNumberTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly isAllowDecimal: boolean,
    readonly maxDecimalCount?: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const refuse = () => _oldTextEditingValue(oldValue);
    let text = newValue.text.trim();
    let caret = Math.min(newValue.selection.end, text.length);
    if (this.isAllowDecimal) {
      if (text === '.') {
        text = '0.';
        caret += 1;
      } else if (text !== '' && _isToDoubleError(text)) return refuse();
      else if (text.includes('.')) {
        const point = text.indexOf('.');
        const integer = text.slice(0, point);
        const decimals = text.slice(point + 1);
        if (integer === '') {
          text = `0.${decimals}`;
          caret += 1;
        }
        if (this.maxDecimalCount !== undefined && decimals.length > this.maxDecimalCount) return refuse();
      }
    } else {
      if (text.includes('.')) return refuse();
      if (text !== '' && _isToDoubleError(text)) return refuse();
    }
    return collapsed(text, Math.max(0, Math.min(caret, text.length)));
  }
}

function _oldTextEditingValue(oldValue: TextEditingValue): TextEditingValue {
  return collapsed(oldValue.text, oldValue.selection.end);
}

const MAX_WHOLE_DIGITS = 4;
const MAX_WHOLE = 9999;

/** A number with at most `decimalCount` decimals (0: a whole number) and an optional maximum. */
export class InputNumberCountFormat implements TextInputFormatter {
  constructor(
    readonly decimalCount: number,
    readonly maxValue?: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text: string;
    if (this.decimalCount >= 1) {
      const decimal = this.decimalText(newValue.text);
      if (decimal === null) return collapsed(oldValue.text, oldValue.text.length);
      text = decimal;
    } else text = wholeText(newValue.text);
    if (this.maxValue !== undefined && text !== '' && Number(text) > this.maxValue)
      text = shortestReal(this.maxValue);
    return collapsed(text, text.length);
  }

  /** The digits and points of `raw` reduced to a decimal; null when it must be refused. */
  private decimalText(raw: string): string | null {
    let text = raw.replace(/[^0-9.]/g, '');
    while (text.startsWith('00')) text = text.slice(1);
    if (text.startsWith('.')) return '0.';
    const point = text.indexOf('.');
    if (point < 0) return text;
    const integer = text.slice(0, point);
    const rest = text.slice(point + 1);
    if (integer.length > MAX_WHOLE_DIGITS || rest.length > this.decimalCount) return null;
    const second = rest.indexOf('.');
    return second < 0 ? text : `${integer}.${rest.slice(0, second)}`;
  }
}

// Digits only, without leading zeros, at most four of them and at most 9999.
function wholeText(raw: string): string {
  const digits = raw.replace(/\D/g, '').replace(/^0+/, '').slice(0, MAX_WHOLE_DIGITS);
  return digits === '' ? '' : String(Math.min(Number(digits), MAX_WHOLE));
}

// The shortest decimal form with at least one fractional digit: 999.999, 9999.0.
function shortestReal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
