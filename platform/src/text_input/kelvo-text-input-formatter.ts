/** A range of UTF-16 code unit offsets; `start === end === -1` means no range. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export const emptyRange: TextRange = { start: -1, end: -1 };

/** The text of a field with its selection and the range an input method is still composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing: TextRange;
}

export function textValue(
  text: string,
  selection?: TextRange,
  composing: TextRange = emptyRange,
): TextEditingValue {
  return { text, selection: selection ?? { start: text.length, end: text.length }, composing };
}

/** Whether an input method is still composing part of the text. */
export function isComposing(value: TextEditingValue): boolean {
  const { start, end } = value.composing;
  return start >= 0 && end >= start && end <= value.text.length && start !== end;
}

/** A filter of a text field's edits. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps only the characters that match `pattern`; composing text passes unfiltered. */
export class KELVOTextInputFormatter implements TextInputFormatter {
  /** Latin letters, the CJK ideographs U+4E00 to U+9FA5 and digits. */
  static readonly onlyChinEngNum = new KELVOTextInputFormatter(/[a-zA-Z]|[一-龥]|[0-9]/);

  private readonly pattern: RegExp;

  constructor(pattern: RegExp | string) {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    const flags = typeof pattern === 'string' ? '' : pattern.flags.replace('g', '');
    this.pattern = new RegExp(source, `${flags}g`);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposing(newValue)) return newValue;
    return allowPattern(newValue, this.pattern);
  }
}

/** Limits the text to `maxLength` UTF-16 code units; composing text passes unlimited. */
export class KELVOLengthTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposing(newValue)) return newValue;
    const max = this.maxLength;
    if (max < 0 || newValue.text.length <= max) return newValue;
    // Typing at the limit without a selection keeps the old text.
    if (oldValue.text.length === max && oldValue.selection.start === oldValue.selection.end) return oldValue;
    const text = cutAt(newValue.text, max);
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
      composing: emptyRange,
    };
  }
}

/**
 * Limits the text to `maxLength` user-perceived characters (grapheme clusters), as the toolkit's
 * length-limiting filter counts; composing text passes unlimited.
 */
export class CharacterLengthTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposing(newValue)) return newValue;
    const max = this.maxLength;
    const characters = graphemes(newValue.text);
    if (max < 0 || characters.length <= max) return newValue;
    const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
    if (graphemes(oldValue.text).length === max && oldCollapsed) return oldValue;
    const text = characters.slice(0, max).join('');
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
      composing: emptyRange,
    };
  }
}

/** Made on first use: making one is a long task on a slow phone, which a page's load need not pay. */
let segmenter: Intl.Segmenter | undefined;

/** The number of user-perceived characters (grapheme clusters) of `text`. */
export function characterCount(text: string): number {
  return graphemes(text).length;
}

function graphemes(text: string): string[] {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

// Cuts to `max` code units without splitting a surrogate pair.
function cutAt(text: string, max: number): string {
  const code = text.charCodeAt(max - 1);
  const splitsPair = code >= 0xd800 && code <= 0xdbff;
  return text.slice(0, splitsPair ? max - 1 : max);
}

/** Runs the formatters in order over one edit. */
export function applyTextInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** Keeps what a global `pattern` matches, moving the selection and composing range along. */
export function allowPattern(value: TextEditingValue, pattern: RegExp): TextEditingValue {
  return keepByPattern(value, pattern, true);
}

/** Drops what a global `pattern` matches, moving the selection and composing range along. */
export function denyPattern(value: TextEditingValue, pattern: RegExp): TextEditingValue {
  return keepByPattern(value, pattern, false);
}

function keepByPattern(value: TextEditingValue, pattern: RegExp, keepMatches: boolean): TextEditingValue {
  const { text } = value;
  // keptBefore[i]: how many kept code units lie before offset i of the old text.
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
    if (match[0].length === 0) continue;
    walkTo(match.index, !keepMatches);
    walkTo(match.index + match[0].length, keepMatches);
  }
  walkTo(text.length, !keepMatches);
  keptBefore[text.length] = out.length;
  const map = (offset: number) => (offset < 0 ? offset : keptBefore[Math.min(offset, text.length)]);
  return {
    text: out,
    selection: { start: map(value.selection.start), end: map(value.selection.end) },
    composing:
      value.composing.start < 0
        ? emptyRange
        : { start: map(value.composing.start), end: map(value.composing.end) },
  };
}
