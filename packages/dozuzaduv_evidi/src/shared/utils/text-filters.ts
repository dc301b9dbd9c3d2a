import { KELVORegExp } from 'doctor_base/utils';
import type { TextEditingValue, TextInputFormatter } from 'platform/text_input';
import { allowPattern, isComposing } from 'platform/text_input';

// Everything but the refused punctuation; the comma, hyphen, underscore and space stay.
const NOT_SPECIAL = /[^`~@#%^&*()+=|{}':;[\].<>/?$！￥…（）—【】‘’“”；：]/g;

/** Keeps only what `allowed` matches of committed text. */
class AllowFilter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposing(newValue)) return newValue;
    return allowPattern(newValue, this.allowed);
  }
}

/** The two filters of the free-text fields: emoji and the listed punctuation. */
export function freeTextFilters(): TextInputFormatter[] {
  const emoji = new RegExp(KELVORegExp.emoji.source.replace('[^', '['), 'g');
  return [new AllowFilter(emoji), new AllowFilter(NOT_SPECIAL)];
}

// The change note of the herbal dosage page refuses blanks and the ASCII comma as well.
const NOT_NOTE_SPECIAL = /[^\s`~@#%^&*()+=|{}':;,[\].<>/?$！￥…（）—【】‘’“”；：]/g;

/** The two filters of the herbal dosage page's change note: emoji, then punctuation and blanks. */
export function changeNoteFilters(): TextInputFormatter[] {
  const [emoji] = freeTextFilters();
  return [emoji, new AllowFilter(NOT_NOTE_SPECIAL)];
}
