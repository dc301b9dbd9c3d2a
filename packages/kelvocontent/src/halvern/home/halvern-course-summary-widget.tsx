import { KELVOWebImage } from 'doctor_base/images';
import type { CSSProperties } from 'react';
import type { HalvernCourseSummaryModel } from '../records/halvern-course-summary.ts';
import styles from './halvern-home.module.css';

/** One course: cover, name, chapter and lesson counts, and for a joined course its progress. */
export function HalvernCourseSummaryWidget({
  model,
  showProgress,
}: {
  readonly model: HalvernCourseSummaryModel;
  readonly showProgress: boolean;
}) {
  // The percentage is not clamped; the fill stops at the track's end.
  const fill = { '--halvern-progress': `${String(Math.min(100, model.progress))}%` } as CSSProperties;
  return (
    <div className={styles.card} data-course-card={model.courseId ?? ''}>
      <KELVOWebImage url={model.courseCoverImg ?? ''} width={80} height={80} fit="cover" borderRadius={6} />
      <div className={styles.cardText}>
        <span className={styles.cardName}>{model.courseName ?? ''}</span>
        <span className={styles.cardCount}>{model.chapterCountStr}</span>
        {model.userCourseId !== undefined && showProgress && (
          <span className={styles.progressRow}>
            <span className={styles.track} data-progress={model.progress}>
              <span className={styles.fill} style={fill} />
            </span>
            <span className={styles.progressText}>{model.progressStr}</span>
          </span>
        )}
      </div>
    </div>
  );
}
