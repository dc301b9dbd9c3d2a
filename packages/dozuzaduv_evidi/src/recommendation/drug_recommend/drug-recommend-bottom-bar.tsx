import type { ReactNode } from 'react';
import styles from './drug-recommend-page.module.css';
import { countText, type DrugTotals, totalText } from './drug-recommend-totals.ts';

export interface DrugRecommendBottomBarProps {
  readonly totals: DrugTotals;
  /** The action's text ("完成添加", "确认推荐"). */
  readonly action: string;
  /** Blue and tappable when true, grey otherwise (taps still reach `onAction`). */
  readonly enabled: boolean;
  readonly onAction: () => void;
  /** Before the sums (the verify page's drug icon). */
  readonly leading?: ReactNode;
}

/** "合计:¥…", "共计n种商品，合计m件" and the page's action. */
export function DrugRecommendBottomBar({
  totals,
  action,
  enabled,
  onAction,
  leading,
}: DrugRecommendBottomBarProps) {
  return (
    <div className={styles.bottom}>
      {leading}
      <div className={styles.sums}>
        <span className={styles.total}>
          合计:<span className={styles.money}>¥{totalText(totals)}</span>
        </span>
        <span className={styles.count}>{countText(totals)}</span>
      </div>
      <button type="button" className={styles.action} data-enabled={enabled} onClick={onAction}>
        {action}
      </button>
    </div>
  );
}
