import type { RoutePageProps } from 'kelvo_pageway_router';
import styles from './halvern-coures-page.module.css';

export interface HalvernCouresPageArgs {
  /** The doctor's enrolment in the course; null before joining. */
  readonly userCourseId: number | null;
  readonly courseId: number | null;
}

/** The sponsored-study course page; for now it shows which course and enrolment it was opened for. */
export default function HalvernCouresPage({ args }: RoutePageProps<HalvernCouresPageArgs>) {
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
