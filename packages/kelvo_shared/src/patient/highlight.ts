/** One span of a highlighted text: plain, or the search text. */
export interface HighlightSpan {
  readonly text: string;
  readonly match: boolean;
}

/**
 * Splits `text` around every occurrence of `keyword` (exact, case-sensitive), in order; empty
 * spans are left out. Without a keyword the text is one plain span.
 */
export function highlightSpans(text: string, keyword: string | undefined): HighlightSpan[] {
  const plain: string[] = [];
  const matches: string[] = [];
  if (!keyword) plain.push(text);
  else {
    let rest = text;
    while (rest !== '') {
      const at = rest.indexOf(keyword);
      if (at < 0) {
        plain.push(rest);
        break;
      }
      plain.push(rest.slice(0, at));
      matches.push(keyword);
      rest = rest.slice(at + keyword.length);
    }
  }
  const spans: HighlightSpan[] = [];
  plain.forEach((part, i) => {
    if (part !== '') spans.push({ text: part, match: false });
    const match = matches[i];
    if (match) spans.push({ text: match, match: true });
  });
  return spans;
}

/** "男", "女" or "" for the patient's sex. */
export function sexText(sex: number | null | undefined): string {
  return sex === 1 ? '男' : sex === 2 ? '女' : '';
}

/** "男|35岁": the sex text and the age text, "|" only when both are there. */
export function sexAgeText(sex: number | null | undefined, age: string): string {
  const text = sexText(sex);
  return text !== '' && age !== '' ? `${text}|${age}` : `${text}${age}`;
}
