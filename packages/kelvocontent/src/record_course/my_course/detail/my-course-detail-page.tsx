/*
 * Draws the detail page of one course from the record its controller holds. The page component
 * creates the controller for the routed course id, and the small view functions turn that record
 * into the blocks of the body. Loads fill the record in place, so the blocks must also draw an
 * empty one; missing fields therefore fall back to empty text, 0 or no element. The status picks
 * the action: at 1 a recall bar stands at the bottom, otherwise the app bar gets the more button,
 * and both work on the same controller.
 */
import { usePageController } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import type { ContentRoutes } from 'kelvo_shared/routes';
import moreIcon from '../../../../images/img_course_detail_more.png?no-inline';
import { StatusBadge } from '../../../shared/content_list/content-spans.tsx';
import {
  CourseDetailAppBar,
  CourseDetailTag,
  courseDetailVideo,
  courseIntroduction,
} from '../../../shared/record_course/course_detail/course-detail-parts.tsx';
import type { MyCourseDetailModelBean } from '../../../shared/record_course/my_course/my-course-detail-model-bean.ts';
import { NumberUtils } from '../../../shared/utils/number-utils.ts';
import { KELVOLimitRichText } from '../../../shared/views/kelvo-limit-rich-text.tsx';
import { courseTime } from '../../course_center/course-times.ts';
import { confirmRecall, openMoreMenu } from './my-course-detail-actions.tsx';
import styles from './my-course-detail-page.module.css';
import { MyCourseDetailViewModel } from './my-course-detail-view-model.ts';

/** The course player's height on this page. */
export const MY_COURSE_PLAYER_HEIGHT = 193;

function reasonWidget(bean: MyCourseDetailModelBean) {
  if ((bean.reason ?? '') === '') return null;
  return (
    <div className={styles.reason} data-reason="">
      <KELVOLimitRichText
        displayText={bean.lessonReason ?? ''}
        textStyle={{ fontSize: 14, color: 'var(--kelvo-color-course-reason)' }}
        background="var(--kelvo-color-course-reason-fill)"
      />
    </div>
  );
}

/**
 * Takes the first media entry alone; with no list, an empty list or no url the player gets an
 * empty address.
 */
function videoWidget(bean: MyCourseDetailModelBean) {
  return courseDetailVideo(bean.contentMediaList?.[0]?.url ?? '', MY_COURSE_PLAYER_HEIGHT, styles);
}

/**
 * A null status draws no badge, while a status of 0 would still draw one. The play count goes
 * through `numberSplit`; the like count is written as plain digits, with null as 0.
 */
function titleWidget(bean: MyCourseDetailModelBean) {
  return (
    <div className={styles.titleBlock}>
      <div className={styles.title} data-title="">
        {bean.status !== null && <StatusBadge status={bean.status} />}
        <span>{bean.title ?? ''}</span>
      </div>
      <div className={styles.figures}>
        <span data-issue-time="">{courseTime(bean.issueTime ?? 0, 'yyyy-MM-dd HH:mm')}</span>
        <span data-counts="">
          {`播放 ${NumberUtils.numberSplit(bean.playSum)} · 点赞 ${String(bean.likeSum ?? 0)}`}
        </span>
      </div>
    </div>
  );
}

/**
 * Null labels leave the tag row empty, and a tag without a name keeps its place with empty text.
 */
function contentWidget(bean: MyCourseDetailModelBean) {
  return (
    <div className={styles.content}>
      {courseIntroduction(bean.contentIntroduction, styles)}
      <div className={styles.tags} data-tags="">
        {(bean.labels ?? []).map((tag, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
          <CourseDetailTag key={index} text={tag.labelName ?? ''} />
        ))}
      </div>
    </div>
  );
}

/**
 * A component rather than a plain function like the blocks above, because it calls a hook and is
 * drawn in some states only; the same call made conditionally in the page would break React's hook
 * order.
 */
function MoreButton({ model }: { readonly model: MyCourseDetailViewModel }) {
  const sheets = useSheetContext();
  return (
    <button
      type="button"
      className={styles.more}
      aria-label="更多"
      onClick={() => void openMoreMenu(model, sheets)}
    >
      <img src={moreIcon} alt="" className={styles.moreIcon} />
    </button>
  );
}

/** "课程详情" of the doctor's own course: reason, video, figures, introduction, tags and its actions. */
export default function MyCourseDetailPage({ args }: ContractPageProps<typeof ContentRoutes.myCourseDetail>) {
  const model = usePageController(() => new MyCourseDetailViewModel(args.courseId));
  // The same object for the controller's whole life, so comparing references does not show that a
  // load has changed it.
  const bean = model.detailBean;
  const underReview = bean.status === 1;
  return (
    <KELVOContainer
      appBar={<CourseDetailAppBar actions={underReview ? [] : [<MoreButton key="more" model={model} />]} />}
      body={
        <div className={styles.page}>
          <div className={styles.body} data-course-detail="">
            {reasonWidget(bean)}
            {videoWidget(bean)}
            {titleWidget(bean)}
            <div className={styles.divider} />
            {contentWidget(bean)}
          </div>
          {underReview && (
            <div className={styles.bottomBar}>
              <button type="button" className={styles.recall} onClick={() => confirmRecall(model)}>
                撤回审核
              </button>
            </div>
          )}
        </div>
      }
    />
  );
}
