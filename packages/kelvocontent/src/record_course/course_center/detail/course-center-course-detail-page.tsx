import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import type { ContentRoutes } from 'kelvo_shared/routes';
import type { CourseCenterDetailModelBean } from '../../../shared/record_course/course_center/course-center-detail-model-bean.ts';
import {
  CourseDetailAppBar,
  CourseDetailTag,
  courseDetailVideo,
  courseIntroduction,
} from '../../../shared/record_course/course_detail/course-detail-parts.tsx';
import { ActionLumelBackButton } from '../../../shared/views/action-lumel-back-button.tsx';
import { courseDoctorLine, coursePlays } from '../course-lines.tsx';
import { courseTime } from '../course-times.ts';
import { CourseLikeButton } from '../list/course-like-button.tsx';
import styles from './course-center-course-detail-page.module.css';
import { CourseCenterDetailViewModel } from './course-center-detail-view-model.ts';

/** The course player's height on this page. */
export const DETAIL_PLAYER_HEIGHT = 212;

function videoWidget(bean: CourseCenterDetailModelBean) {
  return courseDetailVideo(bean.contentMediaList?.[0]?.url ?? '', DETAIL_PLAYER_HEIGHT, styles);
}

function doctorInfoWidget(bean: CourseCenterDetailModelBean) {
  return courseDoctorLine(bean, bean.avatar ?? '', styles);
}

function readAndLikeWidget(bean: CourseCenterDetailModelBean, onLike: (liked: boolean) => boolean) {
  return (
    <div className={styles.readAndLike}>
      <span className={styles.time} data-issue-time="">
        {courseTime(bean.issueTime ?? 0, 'yyyy-MM-dd HH:mm')}
      </span>
      {coursePlays(bean.playSum, styles)}
      <CourseLikeButton liked={bean.like ?? false} count={bean.likeSum} onTap={onLike} />
    </div>
  );
}

function courseTitleWidget(bean: CourseCenterDetailModelBean, onLike: (liked: boolean) => boolean) {
  return (
    <div className={styles.titleBlock}>
      <div className={styles.title}>{bean.title ?? ''}</div>
      {readAndLikeWidget(bean, onLike)}
    </div>
  );
}

function courseContentWidget(bean: CourseCenterDetailModelBean) {
  return <div className={styles.content}>{courseIntroduction(bean.contentIntroduction, styles)}</div>;
}

function tagWidget(bean: CourseCenterDetailModelBean) {
  const tags = bean.labelName ?? [];
  if (tags.length === 0) return null;
  return (
    <div className={styles.tags} data-tags="">
      {tags.map((tag, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
        <CourseDetailTag key={index} text={tag} />
      ))}
    </div>
  );
}

/** "课程详情": one course of the course center, played, read and liked; closes with the like. */
export default function CourseCenterCourseDetailPage({
  args,
}: ContractPageProps<typeof ContentRoutes.courseCenterCourseDetail>) {
  const model = usePageController(() => new CourseCenterDetailViewModel(args.courseId));
  const bean = model.detailBean;
  const onLike = (liked: boolean) => model.like(liked);
  return (
    <KELVOContainer
      appBar={
        <CourseDetailAppBar leading={<ActionLumelBackButton onBack={() => model.closeWithResult()} />} />
      }
      body={
        model.idle ? (
          <div className={styles.body} data-course-detail="">
            {videoWidget(bean)}
            <div className={styles.gap} />
            {doctorInfoWidget(bean)}
            <div className={styles.divider} />
            {courseTitleWidget(bean, onLike)}
            <div className={styles.divider} />
            {courseContentWidget(bean)}
            {tagWidget(bean)}
          </div>
        ) : (
          <div className={styles.blank} />
        )
      }
    />
  );
}
