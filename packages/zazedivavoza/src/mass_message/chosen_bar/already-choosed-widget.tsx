import type { PageContext } from 'doctor_base/page';
import styles from './chosen-bar.module.css';

export interface AlreadyChoosedWidgetProps {
  /** The page that shows the prompt. */
  readonly page: PageContext;
  readonly choosedCount: number;
  readonly allCount: number;
  readonly onChoosedTap: () => void;
  readonly onNextTap: () => void;
}

/** Runs `action` only when someone is chosen; else the prompt. */
function whenChosen(page: PageContext, count: number, action: () => void): void {
  if (count === 0) {
    page.toast('请先选择群发对象');
    return;
  }
  action();
}

/** The bottom bar of the recipient choice: the chosen count out of all, the note and "下一步". */
export function AlreadyChoosedWidget({
  page,
  choosedCount,
  allCount,
  onChoosedTap,
  onNextTap,
}: AlreadyChoosedWidgetProps) {
  return (
    <div className={styles.bar}>
      <div className={styles.counts}>
        <button
          type="button"
          className={styles.count}
          onClick={() => whenChosen(page, choosedCount, onChoosedTap)}
        >
          {`已选择 (${choosedCount}/${allCount})`}
        </button>
        <span className={styles.note}>同一患者存在多个分组仅生效1次</span>
      </div>
      <button type="button" className={styles.next} onClick={() => whenChosen(page, choosedCount, onNextTap)}>
        下一步
      </button>
    </div>
  );
}
