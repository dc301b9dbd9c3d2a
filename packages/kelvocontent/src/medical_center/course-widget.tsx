import { KELVOWebImage } from 'doctor_base/images';
import rightArrow from '../../images/img_right_arrow.png?no-inline';
import type { CourseModel } from './medical-center-records.ts';
import styles from './medical-center-widgets.module.css';

/** "课程中心": the courses in a horizontal list and the way to all of them. */
export function CourseWidget({
  courses,
  onTap,
  onAll,
}: {
  readonly courses: readonly CourseModel[];
  readonly onTap: (course: CourseModel) => void;
  readonly onAll: () => void;
}) {
  return (
    <section className={styles.card} aria-label="课程中心">
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>课程中心</span>
        <button type="button" className={styles.all} onClick={onAll}>
          查看全部
          <img src={rightArrow} alt="" width={12} height={12} />
        </button>
      </div>
      <div className={styles.courseList}>
        {courses.map((course, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: courses may come without id
            key={index}
            type="button"
            className={styles.course}
            data-course-id={course.bizId ?? ''}
            onClick={() => onTap(course)}
          >
            <KELVOWebImage url={course.headImg ?? ''} width={122} height={122} fit="cover" borderRadius={8} />
            <span className={styles.courseTitle}>{course.title ?? ''}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
