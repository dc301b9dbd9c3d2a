/*
 * Shows a smaller "在线录课" sheet whose two choices open their routes through the router in its
 * context. A choice closes the sheet and opens its route at once, with no delay, version check or
 * permission request in this code. The router is handed down as a prop, while the close comes from
 * the route the sheet is shown in.
 */
import { type SheetContext, showModalBottomSheet, useCloseCurrentRoute } from 'doctor_base/popups';
import { TrackerEventUtils } from 'doctor_base/utils';
import type { KELVORouter } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';
import styles from './record-course-sheet.module.css';

/** Where the sheet is shown and what its choices open. */
export interface RecordCourseSheetContext {
  readonly stack: SheetContext;
  readonly router: KELVORouter;
}

function RecordCourseSheet({ router }: { readonly router: KELVORouter }) {
  const close = useCloseCurrentRoute();
  // Both choices run through here: the close is called first and the open follows without waiting.
  // The open's promise is dropped, so its result goes unused.
  const choose = (open: () => Promise<unknown>) => {
    close();
    void open();
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.title}>在线录课</div>
      <button
        type="button"
        className={styles.choice}
        onClick={() => choose(() => router.open(ContentRoutes.selectCourseware, {}))}
      >
        使用课件录制
      </button>
      <button
        type="button"
        className={styles.choice}
        onClick={() => choose(() => router.open(ContentRoutes.recordCourseFromLocal, {}))}
      >
        使用本地文件上传
      </button>
    </div>
  );
}

/** Reports the tap and shows "在线录课"; resolves once the sheet has closed. */
export function showRecordCourseBottomSheet(context: RecordCourseSheetContext): Promise<void> {
  TrackerEventUtils.click('kelvodoc-click-content-course-record-course');
  return showModalBottomSheet(
    context.stack,
    { isScrollControlled: true, isDismissible: true, enableDrag: true },
    () => <RecordCourseSheet router={context.router} />,
  );
}
