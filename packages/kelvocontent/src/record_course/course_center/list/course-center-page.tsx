import { usePageController } from 'doctor_base/page';
import { type SheetContext, useSheetContext } from 'doctor_base/popups';
import { KELVOContainer, ModelRefresh } from 'doctor_base/views';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { ContentEmptyView } from '../../../shared/views/content-empty-view.tsx';
import { CourseCenterController } from './course-center-controller.ts';
import { CourseListItemWidget } from './course-center-item.tsx';
import styles from './course-center-page.module.css';

/** The app bar's "录制课程". */
export function recordCourseWidget(controller: CourseCenterController, sheets: SheetContext) {
  return (
    <button
      key="record"
      type="button"
      className={styles.record}
      onClick={() => controller.recordCourse(sheets)}
    >
      录制课程
    </button>
  );
}

/** The list part: the controller's list, loaded under the loading overlay when the page is ready. */
function CourseListPage({ controller }: { readonly controller: CourseCenterController }) {
  const { model } = controller;
  if (model.isEmpty)
    return (
      <div className={styles.list} data-course-list="empty">
        <ContentEmptyView hint="暂无数据" />
      </div>
    );
  return (
    <div className={styles.list} data-course-list="rows">
      <ModelRefresh model={model}>
        <div className={styles.rows}>
          {model.list.map((_item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a course may come without id
            <CourseListItemWidget key={index} index={index} model={model} controller={controller} />
          ))}
        </div>
      </ModelRefresh>
    </div>
  );
}

/** "课程中心": the published courses, page by page, and the way to record one. */
export default function CourseCenterPage() {
  const controller = usePageController(() => new CourseCenterController());
  const sheets = useSheetContext();
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="课程中心"
          brightness="light"
          backgroundColor="var(--kelvo-surface-card)"
          leading={<KELVOUIBackButton />}
          actions={[recordCourseWidget(controller, sheets)]}
        />
      }
      body={
        <div className={styles.page}>
          <div className={styles.band} />
          <CourseListPage controller={controller} />
        </div>
      }
    />
  );
}

/** A course's detail page rides in this page's chunk: the list opens it, and one loader keeps start-up small. */
export { default as CourseCenterCourseDetailPage } from '../detail/course-center-course-detail-page.tsx';
