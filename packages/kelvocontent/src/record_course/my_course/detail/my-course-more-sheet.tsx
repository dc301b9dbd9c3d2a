import { type SheetContext, showModalBottomSheet, useCloseCurrentRoute } from 'doctor_base/popups';
import styles from './my-course-detail-page.module.css';

export type MoreChoice = 'edit' | 'save' | 'delete';

/** A sheet item's height. */
export const MORE_ITEM_HEIGHT = 56;

/** The menu's items: "编辑课程" except for a disabled course, then saving, deleting and "取消". */
export function moreItems(status: number | null): readonly { choice: MoreChoice; text: string }[] {
  return [
    ...(status === 5 ? [] : [{ choice: 'edit' as const, text: '编辑课程' }]),
    { choice: 'save', text: '保存视频至相册' },
    { choice: 'delete', text: '删除课程' },
  ];
}

function MoreSheet({ status, onChoice }: { status: number | null; onChoice: (choice: MoreChoice) => void }) {
  const close = useCloseCurrentRoute();
  const items = moreItems(status);
  // The items and "取消", the band before it and the hairlines; the bottom inset below.
  const height = (items.length + 1) * MORE_ITEM_HEIGHT + 8 + 2;
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-label="更多"
      data-sheet-height={height}
      style={{ height: `calc(${String(height)}px + var(--host-safe-bottom, 0px))` }}
    >
      {items.map((item) => (
        <button
          key={item.choice}
          type="button"
          className={styles.sheetItem}
          onClick={() => {
            close();
            onChoice(item.choice);
          }}
        >
          {item.text}
        </button>
      ))}
      <div className={styles.sheetBand} />
      <button type="button" className={styles.sheetItem} onClick={close}>
        取消
      </button>
    </div>
  );
}

/** The more menu; the choice (null for "取消" or a tap beside) once the sheet has closed. */
export async function showMoreSheet(sheets: SheetContext, status: number | null): Promise<MoreChoice | null> {
  let chosen: MoreChoice | null = null;
  await showModalBottomSheet(
    sheets,
    { isScrollControlled: true, isDismissible: true, enableDrag: false },
    () => (
      <MoreSheet
        status={status}
        onChoice={(choice) => {
          chosen = choice;
        }}
      />
    ),
  );
  return chosen;
}
