/** One run of a suggestion's name: plain, or the keyword highlighted. */
export interface HighlightPart {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * The runs of `name` with every occurrence of `keyword` (exact, case-sensitive) highlighted, in
 * order; empty runs are left out. An empty keyword highlights nothing.
 */
export function highlightParts(name: string, keyword: string): HighlightPart[] {
  const plain: string[] = [];
  const marked: string[] = [];
  let rest = name;
  if (keyword === '') plain.push(name);
  while (rest !== '' && keyword !== '') {
    const at = rest.indexOf(keyword);
    if (at < 0) {
      plain.push(rest);
      break;
    }
    plain.push(rest.slice(0, at));
    marked.push(keyword);
    rest = rest.slice(at + keyword.length);
  }
  const parts: HighlightPart[] = [];
  plain.forEach((text, i) => {
    if (text !== '') parts.push({ text, highlighted: false });
    const hit = marked[i];
    if (hit !== undefined && hit !== '') parts.push({ text: hit, highlighted: true });
  });
  return parts;
}
