import { useSharedController } from 'doctor_base/page';
import { useNotifier } from 'platform/provider';
import { MyCourseList } from '../../../shared/record_course/my_course/list/my-course-list-controller.ts';
import styles from '../../../shared/record_course/my_course/list/my-course-list-page.module.css';

/** The app bar's "草稿箱", with a red dot while video drafts were uploading or failed at opening. */
export function DraftWidge() {
  const controller = useSharedController(MyCourseList);
  useNotifier(controller);
  return (
    <button type="button" className={styles.draft} onClick={() => void controller.openDraftBox()}>
      <span className={styles.draftText}>
        草稿箱
        {controller.draftDot && <span className={styles.draftDot} data-draft-dot="" />}
      </span>
    </button>
  );
}
