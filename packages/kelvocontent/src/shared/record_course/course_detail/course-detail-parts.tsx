import { KELVOWrapLabel } from 'doctor_base/views';
import { VEVODIDUvided, type VEVODIDUvidedProps } from 'kelvo_pageway_uikit';
import { CourseDetailPagePlayer } from '../../course_player/course-detail-page-player.tsx';
import { KELVOMaterialCustomControls } from '../../course_player/kelvo-material-custom-controls.tsx';

/** A course detail page's classes: its module imports `course-detail-parts.module.css`. */
export type CourseDetailClasses = Readonly<Record<string, string>>;

/** The course's first video in the course player, `height` high; an empty box without an address. */
export function courseDetailVideo(url: string, height: number, styles: CourseDetailClasses) {
  if (url === '') return <div className={styles.noVideo} data-no-video="" />;
  return (
    <CourseDetailPagePlayer
      url={url}
      height={height}
      customControls={<KELVOMaterialCustomControls onBack={() => console.log('退出当前页面')} />}
    />
  );
}

/** "课程简介" and the course's introduction, "暂无简介" without one. */
export function courseIntroduction(text: string | null, styles: CourseDetailClasses) {
  return (
    <>
      <div className={styles.heading}>课程简介</div>
      <div className={styles.introduction}>{text ?? '暂无简介'}</div>
    </>
  );
}

/** One tag chip of a course detail page. */
export function CourseDetailTag({ text }: { readonly text: string }) {
  return <KELVOWrapLabel text={text} cornerRadius={4} verticalPadding={6} minHeight={24} />;
}

/** The app bar of a course detail page: "课程详情" on a card-white bar, with the page's own leading or actions. */
export function CourseDetailAppBar(props: Pick<VEVODIDUvidedProps, 'leading' | 'actions'>) {
  return (
    <VEVODIDUvided
      titleText="课程详情"
      brightness="light"
      backgroundColor="var(--kelvo-surface-card)"
      {...props}
    />
  );
}
