import { KELVOWebImage } from 'doctor_base/images';
import { useNotifier } from 'platform/provider';
import defaultCourse from '../../../../images/img_default_course.png?no-inline';
import playIcon from '../../../../images/img_play.png?no-inline';
import type { CourseCenterListData } from '../../../shared/model/course-center-list-model.ts';
import { CommonUtils } from '../../../shared/utils/common-utils.ts';
import { courseDoctorLine, coursePlays } from '../course-lines.tsx';
import { courseTime } from '../course-times.ts';
import type { CourseCenterController } from './course-center-controller.ts';
import styles from './course-center-page.module.css';
import type { CourseCenterViewModel } from './course-center-view-model.ts';
import { CourseLikeButton } from './course-like-button.tsx';

/** The tag line: "#" before and two spaces after each tag. */
export function tagLine(tags: readonly (string | null)[]): string {
  return tags.map((tag) => `#${tag ?? ''}  `).join('');
}

/** The author header of a course: thumbnail avatar, name and title, hospital and department. */
export function doctorInfoWidget(item: CourseCenterListData) {
  return courseDoctorLine(item, CommonUtils.getThumbnailUrl(item.avatar) ?? '', styles);
}

function CoverWidget({ item, onTap }: { readonly item: CourseCenterListData; readonly onTap: () => void }) {
  const duration = item.contentMediaList[0]?.videoDuration ?? 0;
  return (
    <button
      type="button"
      className={styles.cover}
      data-cover=""
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <KELVOWebImage
        url={CommonUtils.getThumbnailUrl(item.coverImg) ?? ''}
        height={193}
        fit="cover"
        placeholder={<img src={defaultCourse} alt="" className={styles.coverPlaceholder} />}
      />
      <span className={styles.veil}>
        <img src={playIcon} alt="播放" className={styles.play} />
        <span className={styles.duration} data-duration="">
          {CommonUtils.getVideoTime(duration)}
        </span>
      </span>
    </button>
  );
}

/** One course card; a tap opens its detail, the cover its video. */
export function CourseListItemWidget({
  index,
  model,
  controller,
}: {
  readonly index: number;
  readonly model: CourseCenterViewModel;
  readonly controller: CourseCenterController;
}) {
  useNotifier(model);
  const item = model.list[index];
  if (item === undefined) return null;
  const open = () => void controller.openDetail(model, item);
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.item}
      data-course-id={item.shareContentId ?? ''}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open();
      }}
    >
      {doctorInfoWidget(item)}
      <div className={styles.divider} />
      <CoverWidget item={item} onTap={() => controller.openVideo(model, item)} />
      <div className={styles.title} data-title="">
        {item.title ?? ''}
      </div>
      <div className={styles.tagLine} data-tag-line="">
        {tagLine(item.labelName)}
      </div>
      <div className={styles.divider} />
      <div className={styles.bottom}>
        <span className={styles.time} data-issue-time="">
          {courseTime(item.issueTime, 'yyyy-MM-dd HH:mm:ss')}
        </span>
        {coursePlays(item.playSum, styles)}
        <CourseLikeButton
          key={model.revision}
          liked={item.like}
          count={item.likeSum}
          onTap={(liked) => controller.like(model, item, liked)}
        />
      </div>
    </div>
  );
}
