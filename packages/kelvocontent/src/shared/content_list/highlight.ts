/** A stretch of a text, highlighted or not. */
export interface TextSpan {
  readonly text: string;
  readonly highlighted: boolean;
}

/** The stretches of `text` that the words cover: every occurrence, overlapping and adjacent ones merged. */
function matchedRanges(text: string, words: readonly string[]): [number, number][] {
  const ranges: [number, number][] = [];
  for (const word of words) {
    for (let at = text.indexOf(word); at !== -1; at = text.indexOf(word, at + 1))
      ranges.push([at, at + word.length]);
  }
  ranges.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const range of ranges) {
    const last = merged.at(-1);
    if (last !== undefined && range[0] <= last[1]) last[1] = Math.max(last[1], range[1]);
    else merged.push([range[0], range[1]]);
  }
  return merged;
}

/**
 * Cuts `text` into normal and highlighted spans, the highlighted ones over the split words.
 * Every character stays in place; each highlight has a normal span (maybe empty) on both sides.
 * Null and empty words are skipped; without any word the whole text is one normal span.
 */
export function highlightSpans(
  text: string | null | undefined,
  splits: readonly (string | null | undefined)[] | null | undefined,
): TextSpan[] {
  const whole = text ?? '';
  const words = (splits ?? []).filter((word): word is string => typeof word === 'string' && word !== '');
  const ranges = matchedRanges(whole, words);
  if (ranges.length === 0) return [{ text: whole, highlighted: false }];
  const spans: TextSpan[] = [];
  let p = 0;
  for (const [start, end] of ranges) {
    spans.push({ text: whole.slice(p, start), highlighted: false });
    spans.push({ text: whole.slice(start, end), highlighted: true });
    p = end;
  }
  spans.push({ text: whole.slice(p), highlighted: false });
  return spans;
}
