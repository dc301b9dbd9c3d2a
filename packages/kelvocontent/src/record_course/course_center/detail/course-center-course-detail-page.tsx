import { KELVOWebImage } from 'doctor_base/images';
import { usePageController } from 'doctor_base/page';
import { KELVOContainer, KELVOWrapLabel } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { ContentRoutes } from 'kelvo_shared/routes';
import eyeIcon from '../../../../images/img_course_gray_eye.png?no-inline';
import defaultDoctor from '../../../../images/img_default_doctor.png?no-inline';
import { CourseDetailPagePlayer } from '../../../shared/course_player/course-detail-page-player.tsx';
import { KELVOMaterialCustomControls } from '../../../shared/course_player/kelvo-material-custom-controls.tsx';
import type { CourseCenterDetailModelBean } from '../../../shared/record_course/course_center/course-center-detail-model-bean.ts';
import { NumberUtils } from '../../../shared/utils/number-utils.ts';
import { ActionLumelBackButton } from '../../../shared/views/action-lumel-back-button.tsx';
import { courseTime } from '../course-times.ts';
import { CourseLikeButton } from '../list/course-like-button.tsx';
import styles from './course-center-course-detail-page.module.css';
import { CourseCenterDetailViewModel } from './course-center-detail-view-model.ts';

/** The course player's height on this page. */
export const DETAIL_PLAYER_HEIGHT = 212;

function videoWidget(bean: CourseCenterDetailModelBean) {
  const url = bean.contentMediaList?.[0]?.url ?? '';
  if (url === '') return <div className={styles.noVideo} data-no-video="" />;
  return (
    <CourseDetailPagePlayer
      url={url}
      height={DETAIL_PLAYER_HEIGHT}
      customControls={<KELVOMaterialCustomControls onBack={() => console.log('退出当前页面')} />}
    />
  );
}

function doctorInfoWidget(bean: CourseCenterDetailModelBean) {
  return (
    <div className={styles.doctor} data-doctor="">
      <KELVOWebImage
        url={bean.avatar ?? ''}
        width={40}
        height={40}
        borderRadius={20}
        placeholder={<img src={defaultDoctor} alt="" className={styles.avatarPlaceholder} />}
      />
      <div className={styles.doctorText}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{bean.name ?? ''}</span>
          <span className={styles.jobTitle}>{bean.jobTitle ?? ''}</span>
        </div>
        <div className={styles.hospitalLine}>
          <span>{bean.hospital ?? ''}</span>
          <span>{bean.department ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

function readAndLikeWidget(bean: CourseCenterDetailModelBean, onLike: (liked: boolean) => boolean) {
  return (
    <div className={styles.readAndLike}>
      <span className={styles.time} data-issue-time="">
        {courseTime(bean.issueTime ?? 0, 'yyyy-MM-dd HH:mm')}
      </span>
      <span className={styles.fill} />
      <img src={eyeIcon} alt="" className={styles.eye} />
      <span className={styles.plays} data-play-sum="">
        {NumberUtils.numberSplit(bean.playSum)}
      </span>
      <span className={styles.separator} />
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
  return (
    <div className={styles.content}>
      <div className={styles.heading}>课程简介</div>
      <div className={styles.introduction}>{bean.contentIntroduction ?? '暂无简介'}</div>
    </div>
  );
}

function tagWidget(bean: CourseCenterDetailModelBean) {
  const tags = bean.labelName ?? [];
  if (tags.length === 0) return null;
  return (
    <div className={styles.tags} data-tags="">
      {tags.map((tag, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
        <KELVOWrapLabel key={index} text={tag} cornerRadius={4} verticalPadding={6} minHeight={24} />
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
        <VEVODIDUvided
          titleText="课程详情"
          brightness="light"
          backgroundColor="var(--kelvo-surface-card)"
          leading={<ActionLumelBackButton onBack={() => model.closeWithResult()} />}
        />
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
