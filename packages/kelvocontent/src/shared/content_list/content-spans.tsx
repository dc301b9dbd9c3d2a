import statusDisable from '../../../images/img_status_disable.png?no-inline';
import statusNotPass from '../../../images/img_status_not_pass.png?no-inline';
import statusPublished from '../../../images/img_status_published.png?no-inline';
import statusReview from '../../../images/img_status_review.png?no-inline';
import type { ArticleListData } from './article-list-data.ts';
import styles from './content-spans.module.css';
import { highlightSpans } from './highlight.ts';

/** The status badges of the doctor's own content, by review state. */
const BADGES: Readonly<Record<number, { readonly image: string; readonly label: string }>> = {
  1: { image: statusReview, label: '审核中' },
  2: { image: statusPublished, label: '已发布' },
  3: { image: statusNotPass, label: '未通过' },
  5: { image: statusDisable, label: '已禁用' },
};

interface HighlightProps {
  readonly text: string | null | undefined;
  readonly splits?: readonly (string | null)[] | null;
  /** Class of the highlighted spans. */
  readonly highlight: string;
}

/** `text` with the split words in the highlight class. */
export function HighlightedText({ text, splits, highlight }: HighlightProps) {
  return highlightSpans(text, splits).map((span, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the spans of one text, in order
    <span key={index} className={span.highlighted ? highlight : undefined} data-highlight={span.highlighted}>
      {span.text}
    </span>
  ));
}

/** An item's status badge (45 by 18), or nothing for a state without one. */
export function StatusBadge({ status }: { readonly status: number | null }) {
  const badge = status === null ? undefined : BADGES[status];
  if (badge === undefined) return null;
  return <img src={badge.image} alt={badge.label} className={styles.badge} data-badge={status} />;
}

/** An item's title: its badge, a blank, then the title with the item's split words highlighted. */
export function ContentTitle({ item }: { readonly item: ArticleListData }) {
  return (
    <span className={styles.title}>
      <StatusBadge status={item.status} />
      <span> </span>
      <HighlightedText text={item.title} splits={item.splits} highlight={styles.titleHighlight ?? ''} />
    </span>
  );
}

/** A tag label on one line, cut with an ellipsis, the split words highlighted. */
export function ContentLabel({
  text,
  splits,
}: {
  readonly text: string;
  readonly splits?: readonly (string | null)[] | null;
}) {
  return (
    <span className={styles.label}>
      <HighlightedText text={text} splits={splits} highlight={styles.labelHighlight ?? ''} />
    </span>
  );
}
