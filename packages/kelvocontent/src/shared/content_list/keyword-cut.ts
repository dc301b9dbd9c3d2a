import { type TextInputFormatter, textValue } from 'platform/text_input';

/** The longest keyword, in UTF-16 code units. */
export const SEARCH_MAX_LENGTH = 30;

/** `text` cut to `max` code units; a cut through a surrogate pair keeps one unit less. */
export function cutKeyword(text: string, max = SEARCH_MAX_LENGTH): string {
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? max - 1 : max);
}

/** Cuts a committed text past the limit, the caret at its end (the field passes composing text). */
export const keywordCut: TextInputFormatter = {
  formatEditUpdate: (_old, next) =>
    next.text.length <= SEARCH_MAX_LENGTH ? next : textValue(cutKeyword(next.text)),
};
