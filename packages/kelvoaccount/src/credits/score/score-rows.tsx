import type { RefreshFooterStatus, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { ModelRefresh } from 'doctor_base/views';
import { NumberUtils } from '../../shared/utils/number-utils.ts';
import type { ScoreInfo } from './score-records.ts';
import styles from './score-rows.module.css';

/** One pay item: a positive amount with "+" in dark, zero or less in red. */
function ScoreItemRow({ item }: { readonly item: ScoreInfo }) {
  const score = item.score ?? 0;
  const money = `${NumberUtils.score2RMBSplitStr(score)}元`;
  return (
    <li className={styles.row} data-score-row="">
      <span className={styles.line}>
        <span className={styles.desc}>{item.scoreDesc ?? ''}</span>
        <span className={styles.amount} data-tone={score > 0 ? 'dark' : 'red'}>
          {score > 0 ? `+${money}` : money}
        </span>
      </span>
      <span className={styles.second}>
        <span className={styles.time}>{item.recordTime ?? ''}</span>
        <span className={styles.status}>{item.statusName ?? ''}</span>
      </span>
    </li>
  );
}

const FOOTER_TEXTS: Record<Exclude<RefreshFooterStatus, 'noMore'>, string> = {
  idle: '上拉加载',
  loading: '加载中...',
  failed: '加载失败，点击重试',
};

/** The classic load footer, 60 high, with the list's own no-more text. */
function ScoreFooter({
  status,
  retry,
  noMoreText,
}: {
  readonly status: RefreshFooterStatus;
  readonly retry: () => void;
  readonly noMoreText: string;
}) {
  return (
    <div
      className={styles.footer}
      data-refresh-footer={status}
      role={status === 'failed' ? 'button' : undefined}
      onClick={status === 'failed' ? retry : undefined}
    >
      {status === 'noMore' ? noMoreText : FOOTER_TEXTS[status]}
    </div>
  );
}

/** The pay items of `model`, pulled down to refresh and up for the next page, `noMoreText` at the end. */
export function ScoreItemList({
  model,
  label,
  noMoreText,
}: {
  readonly model: ViewStateRefreshListModel<ScoreInfo>;
  readonly label: string;
  readonly noMoreText: string;
}) {
  return (
    <ModelRefresh
      model={model}
      footer={(status, retry) => <ScoreFooter status={status} retry={retry} noMoreText={noMoreText} />}
    >
      <ul className={styles.list} aria-label={label}>
        {model.list.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items carry no id
          <ScoreItemRow key={index} item={item} />
        ))}
      </ul>
    </ModelRefresh>
  );
}
