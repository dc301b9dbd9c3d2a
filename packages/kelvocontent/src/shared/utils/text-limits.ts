const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first `max` code units of `text`, one fewer when the last would split a surrogate pair. */
export function cutCodeUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

/** The first `max` user-perceived characters of `text`. */
export function takeCharacters(text: string, max: number): string {
  let kept = 0;
  let end = 0;
  for (const part of segmenter.segment(text)) {
    if (kept === max) break;
    kept += 1;
    end = part.index + part.segment.length;
  }
  return text.slice(0, end);
}
