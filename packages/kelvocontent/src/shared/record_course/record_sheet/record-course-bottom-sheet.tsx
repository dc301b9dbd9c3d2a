import type { PageController } from 'doctor_base/page';
import { type SheetContext, showModalBottomSheet, useCloseCurrentRoute } from 'doctor_base/popups';
import { TrackerEventUtils } from 'doctor_base/utils';
import { ContentRoutes } from 'kelvo_shared/routes';
import styles from './record-course-bottom-sheet.module.css';

/** A page opened from the sheet opens this long after the sheet closed. */
export const RECORD_SHEET_OPEN_DELAY_MS = 300;

function RecordCourseSheet({ onChoice }: { readonly onChoice: (choice: 'courseware' | 'local') => void }) {
  const close = useCloseCurrentRoute();
  const choose = (choice: 'courseware' | 'local') => {
    close();
    onChoice(choice);
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="在线录课">
      <div className={styles.title}>在线录课</div>
      <button type="button" className={styles.choice} onClick={() => choose('courseware')}>
        <span className={styles.choiceTitle}>使用课件录制</span>
        <span className={styles.choiceSubtitle}>与课件共同录制</span>
      </button>
      <button type="button" className={styles.choice} onClick={() => choose('local')}>
        <span className={styles.choiceTitle}>使用本地文件上传</span>
        <span className={styles.choiceSubtitle}>上传本地视频</span>
      </button>
      <button type="button" className={styles.cancel} onClick={close}>
        取消
      </button>
    </div>
  );
}

/**
 * The record-course sheet "在线录课": recording over courseware or from a local video, each
 * opening its page 300 ms after the sheet has closed (while `controller`'s page lasts). Completes when the sheet closes.
 */
export async function showRecordCourseBottomSheet(
  sheets: SheetContext,
  controller: PageController,
): Promise<void> {
  TrackerEventUtils.click('kelvodoc-click-content-course-record-course');
  let chosen: 'courseware' | 'local' | null = null;
  await showModalBottomSheet(
    sheets,
    { isScrollControlled: true, isDismissible: true, enableDrag: false },
    () => (
      <RecordCourseSheet
        onChoice={(choice) => {
          chosen = choice;
        }}
      />
    ),
  );
  const choice: 'courseware' | 'local' | null = chosen;
  if (choice === null) return;
  controller.later(RECORD_SHEET_OPEN_DELAY_MS, () => {
    const { router } = controller.page;
    if (choice === 'courseware') void router.open(ContentRoutes.selectCourseware);
    else void router.open(ContentRoutes.recordCourseFromLocal);
  });
}
