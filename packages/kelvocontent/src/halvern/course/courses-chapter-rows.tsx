/*
 * Draws the two kinds of row in a course catalogue: a chapter heading that folds and a lesson with
 * a coloured tag. Neither keeps state; the parent passes in the fold state and handles taps. A
 * lock changes just the icon or hint, and the buttons stay enabled, so refusing a locked lesson is
 * left to the parent's handler.
 */
import type { CSSProperties } from 'react';
import arrowIcon from '../../../images/group_expand_arrow.png';
import lockIcon from '../../../images/gruop_head_lock.png';
import type { Chapters, Details } from '../records/halvern-records.ts';
import styles from './halvern-course.module.css';

/** A lesson's tag text and colour, and its right-hand text (empty for none). */
export function lessonLook(lesson: Details): { tag: string; color: string; right: string } {
  const done = lesson.status === 2;
  switch (lesson.type) {
    case 1:
      return { tag: '文档', color: 'var(--kelvo-color-lesson-document)', right: done ? '已完成' : '' };
    case 2:
      return { tag: '视频', color: 'var(--kelvo-color-lesson-video)', right: done ? '已完成' : '' };
    case 3: {
      const score = lesson.score;
      // A score of 0 still counts as a score and gives "0分｜已通过"; a missing one gives plain "已通过".
      // The text is used only once the exam is done.
      const passed = score === undefined || score === null ? '已通过' : `${score}分｜已通过`;
      return { tag: '考试', color: 'var(--kelvo-color-lesson-exam)', right: done ? passed : '' };
    }
    default:
      return { tag: '文档', color: 'var(--kelvo-color-lesson-document)', right: '已完成' };
  }
}

export function ChapterHeader({
  chapter,
  index,
  collapsed,
  onTap,
}: {
  readonly chapter: Chapters;
  readonly index: number;
  readonly collapsed: boolean;
  readonly onTap: () => void;
}) {
  // The arrow turns and aria-expanded becomes false when collapsed. A missing chapter name leaves
  // the heading empty but still tappable.
  return (
    <button
      type="button"
      className={styles.chapter}
      data-chapter={index}
      data-collapsed={collapsed}
      aria-expanded={!collapsed}
      onClick={onTap}
    >
      {chapter.locked && <img className={styles.icon} src={lockIcon} alt="" data-lock="" />}
      <span className={styles.chapterText}>
        <span className={styles.twoLines}>{chapter.chapterName ?? ''}</span>
        {chapter.locked && <span className={styles.hint}>完成上一章课程后解锁</span>}
      </span>
      <img className={`${styles.icon} ${collapsed ? styles.turned : ''}`} src={arrowIcon} alt="" />
    </button>
  );
}

export function LessonRow({ lesson, onTap }: { readonly lesson: Details; readonly onTap: () => void }) {
  const look = lessonLook(lesson);
  // The colour reaches the stylesheet as a custom property. The cast is needed because
  // CSSProperties does not list custom names.
  const tag = { '--halvern-tag': look.color } as CSSProperties;
  return (
    <button type="button" className={styles.lesson} data-lesson={lesson.id ?? ''} onClick={onTap}>
      <span className={styles.tag} style={tag}>
        {look.tag}
      </span>
      <span className={styles.lessonText}>
        <span className={styles.twoLines}>{lesson.name ?? ''}</span>
        {lesson.type === 3 && lesson.locked && <span className={styles.hint}>需完成章节其余课程后解锁</span>}
      </span>
      {look.right !== '' && <span className={styles.right}>{look.right}</span>}
    </button>
  );
}
