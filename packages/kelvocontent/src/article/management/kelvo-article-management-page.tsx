import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { useNotifier } from 'platform/provider';
import recordIcon from '../../../images/img_record_course_icon.png?no-inline';
import { showRecordCourseBottomSheet } from '../../shared/record_course/record_sheet/record-course-bottom-sheet.tsx';
import { KELVOScrollShadowWidget } from '../../shared/views/kelvo-scroll-shadow-widget.ts';
import { ArticleDataWidget, ArticleStatusNumWidget } from './article-management-blocks.tsx';
import { ArticleManagementController } from './article-management-controller.ts';
import styles from './kelvo-article-management-page.module.css';

/** The bottom bar: nothing until the server allows recording, then "录制课程". */
function RecordCourseButton({ controller }: { readonly controller: ArticleManagementController }) {
  useNotifier(controller.recordButton);
  const sheets = useSheetContext();
  if (!controller.recordButton.value) return null;
  return (
    <div className={styles.recordBar}>
      <button
        type="button"
        className={styles.record}
        onClick={() => void showRecordCourseBottomSheet(sheets, controller)}
      >
        <img className={styles.recordIcon} src={recordIcon} alt="" />
        录制课程
      </button>
    </div>
  );
}

/** "内容管理": the doctor's reading figures, a banner, his content by form and state, and recording. */
export default function KELVOArticleManagementPage() {
  const controller = usePageController(() => new ArticleManagementController());
  return (
    <KELVOContainer
      appBar={<VEVODIDUvided titleText="内容管理" brightness="light" />}
      body={
        <div className={styles.body}>
          <div className={styles.scroll}>
            <KELVOScrollShadowWidget
              child={
                <>
                  <ArticleDataWidget controller={controller} />
                  <div className={styles.band} />
                  <ArticleStatusNumWidget controller={controller} />
                </>
              }
            />
          </div>
          <RecordCourseButton controller={controller} />
        </div>
      }
    />
  );
}
