import type { PageContext } from 'doctor_base/page';
import type { SheetContext } from 'doctor_base/popups';
import { showLumelChoiceDialog } from 'lumel_ui';
import styles from './record-course-bottom-sheet.module.css';
import { showContentSheet } from './sheet-frame.tsx';

/** "确认删除草稿吗？" over the sheet; "删除" closes the sheet and runs `onDelete`, once. */
function confirmDelete(page: PageContext, closeSheet: () => void, onDelete: () => void): void {
  let confirmed = false;
  showLumelChoiceDialog({
    title: '确认删除草稿吗？',
    contentText: '草稿删除后将无法恢复',
    onCancel: () => page.clearOverlays(),
    confirmText: '删除',
    onConfirm: () => {
      if (confirmed) return;
      confirmed = true;
      closeSheet();
      onDelete();
    },
    clickClose: true,
  });
}

/**
 * The draft's sheet: "删除课程", confirmed in a dialog, closes the sheet and runs `onDelete` (the
 * dialog stays until the delete closes it). Completes when the sheet has left.
 */
export function showDraftBoxBottomSheet(
  sheets: SheetContext,
  page: PageContext,
  onDelete: () => void,
): Promise<void> {
  return showContentSheet(sheets, '删除课程', (close) => (
    <>
      <button type="button" className={styles.delete} onClick={() => confirmDelete(page, close, onDelete)}>
        删除课程
      </button>
      <div className={styles.gap} />
    </>
  ));
}
