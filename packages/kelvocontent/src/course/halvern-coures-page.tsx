import type { ContractPageProps } from 'kelvo_pageway_router';
import type { ContentRoutes } from 'kelvo_shared/routes';
import styles from './halvern-coures-page.module.css';

/** The sponsored-study course page; for now it shows which course and enrolment it was opened for. */
export default function HalvernCouresPage({
  args,
}: ContractPageProps<typeof ContentRoutes.halvernCoursesDetail>) {
  return (
    <section
      className={styles.page}
      data-course-id={args.courseId ?? ''}
      data-user-course-id={args.userCourseId ?? ''}
    >
      <div className={styles.row}>
        <span>courseId</span>
        <span>{args.courseId ?? '-'}</span>
      </div>
      <div className={styles.row}>
        <span>userCourseId</span>
        <span>{args.userCourseId ?? '-'}</span>
      </div>
    </section>
  );
}
