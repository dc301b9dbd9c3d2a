import type { ReactNode } from 'react';

const HIGHLIGHT = 'var(--kelvo-color-link)';
const PLAIN = 'var(--kelvo-color-text-body)';

/** A run of text, highlighted or plain. */
export interface TextRun {
  readonly content: string;
  readonly isHighlight: boolean;
}

/** The runs of `text` with every occurrence of `keyword` highlighted (exact, case-sensitive). */
export function textRuns(text: string, keyword: string): TextRun[] {
  if (keyword === '' || !text.includes(keyword)) return [{ content: text, isHighlight: false }];
  const runs: TextRun[] = [];
  let rest = text;
  let at = rest.indexOf(keyword);
  while (at >= 0) {
    if (at > 0) runs.push({ content: rest.slice(0, at), isHighlight: false });
    runs.push({ content: keyword, isHighlight: true });
    rest = rest.slice(at + keyword.length);
    at = rest.indexOf(keyword);
  }
  if (rest !== '') runs.push({ content: rest, isHighlight: false });
  return runs;
}

export const TextUtils = {
  /** Spans of `text` for a rich text, `keyword` highlighted in the link blue. */
  getTextSpanList(text: string, keyword: string, { fontSize = 18 }: { fontSize?: number } = {}): ReactNode[] {
    return textRuns(text, keyword).map((run, index) => (
      <span
        // biome-ignore lint/suspicious/noArrayIndexKey: runs are fixed by the text
        key={index}
        data-highlight={run.isHighlight || undefined}
        style={{ color: run.isHighlight ? HIGHLIGHT : PLAIN, fontSize }}
      >
        {run.content}
      </span>
    ));
  },
};
