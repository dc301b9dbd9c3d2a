/*
 * Supplies the video, cover, tag and bottom sections of the release form. None of them holds
 * state: values arrive as props, taps leave through callbacks, and a change shows only when the
 * page renders again. The first three know nothing of the controller object, while the bottom bar
 * reads the agreement and entrance from it and calls it directly. The `data-release-*` attributes
 * expose the current video, cover and tags in the DOM.
 */
import { KELVOWebImage } from 'doctor_base/images';
import { KELVOWrapLabel } from 'doctor_base/views';
import { LumelIcon, LumelIcons } from 'lumel_ui';
import rightArrow from '../../../../images/img_right_arrow.png?no-inline';
import { CourseDetailPagePlayer } from '../../../shared/course_player/course-detail-page-player.tsx';
import { KELVOMaterialCustomControls } from '../../../shared/course_player/kelvo-material-custom-controls.tsx';
import type { CourseTagModelBean } from '../../../shared/record_course/release_course/course-tag-model-bean.ts';
import { KELVOLocalImageWidget } from '../../../shared/views/kelvo-local-image-widget.tsx';
import { type KELVOReleaseCourseController, MAX_TAGS } from './kelvo-release-course-controller.ts';
import styles from './release-course-widgets.module.css';

/** The course player 193 high, or a black box of that height until there is a video. */
export function VideoArea({ url }: { readonly url: string }) {
  // The page passes an empty address while the record has no media entry, which is also the state
  // before loading ends.
  if (url === '') return <div className={styles.videoBox} data-release-video="none" />;
  // The address is the player's `key`, so a different video mounts a new player instead of reusing
  // one that holds the old video's state.
  return (
    <div className={styles.video} data-release-video={url}>
      <CourseDetailPagePlayer
        key={url}
        url={url}
        height={193}
        customControls={<KELVOMaterialCustomControls onBack={() => console.log('退出当前页面')} />}
      />
    </div>
  );
}

/** "课程封面" with the cover 73 × 41 and the arrow; the whole row picks a new one. */
export function CoverImageWidget({
  cover,
  onTap,
}: {
  /**
   * Null and an empty string both leave the frame empty; the row can still be tapped.
   */
  readonly cover: string | null;
  readonly onTap: () => void;
}) {
  // Anything that does not start with `http` is drawn as a local file. Publishing uses the same
  // prefix test to decide whether the cover must be uploaded, so the two have to stay in step.
  const path = cover ?? '';
  return (
    <button type="button" className={styles.coverRow} onClick={onTap} data-release-cover={path}>
      <span className={styles.label}>课程封面</span>
      <span className={styles.coverLine}>
        <span className={styles.cover}>
          {path.startsWith('http') ? (
            <KELVOWebImage url={path} width={73} height={41} fit="cover" borderRadius={4} />
          ) : path !== '' ? (
            <KELVOLocalImageWidget path={path} width={73} height={41} />
          ) : null}
        </span>
        <img alt="" src={rightArrow} className={styles.arrow} />
      </span>
    </button>
  );
}

/** "课程标签": the tags, newest first, each with its remove badge, and the add button below five. */
export function CourseTagWidget({
  labels,
  onAdd,
  onRemove,
}: {
  /**
   * Drawn in array order without sorting, so newest-first has to come from the list itself.
   */
  readonly labels: readonly CourseTagModelBean[];
  readonly onAdd: () => void;
  /**
   * Gets the position in `labels`, not the `labelId`: the same tag may appear twice, and an id
   * could not tell which one was tapped.
   */
  readonly onRemove: (index: number) => void;
}) {
  // The limit hides the add button and does not shorten the list, so a record that arrives with
  // more than `MAX_TAGS` tags still shows them all. A tag without a name keeps its remove badge.
  return (
    <div className={styles.tags}>
      <div className={styles.label}>课程标签</div>
      <div className={styles.wrap}>
        {labels.map((tag, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same tag may be there twice
          <span key={index} className={styles.tag} data-release-tag={tag.labelName ?? ''}>
            <KELVOWrapLabel
              text={tag.labelName ?? ''}
              cornerRadius={4}
              verticalPadding={6}
              fontSize={12}
              minHeight={24}
            />
            <button
              type="button"
              aria-label="删除标签"
              className={styles.badge}
              onClick={() => onRemove(index)}
            >
              <LumelIcon code={LumelIcons.close} size={8} />
            </button>
          </span>
        ))}
        {labels.length < MAX_TAGS ? (
          <button type="button" aria-label="添加标签" className={styles.add} onClick={onAdd}>
            +
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The agreement row and "保存草稿" (recording entrance only) and "立即发布". */
export function BottomWidget({ controller }: { readonly controller: KELVOReleaseCourseController }) {
  // Nothing here subscribes to the controller; the tick changes because the page observes it and
  // renders this bar again.
  const agreed = controller.isAgree;
  // The publish button stays enabled while the agreement is unticked; `publishRefusal` has the
  // message for that case. The draft button depends on the entrance alone.
  return (
    <div className={styles.bottom}>
      <div className={styles.agreement}>
        <button
          type="button"
          role="checkbox"
          aria-checked={agreed}
          aria-label="同意视频管理协议"
          className={agreed ? `${styles.mark} ${styles.markOn}` : styles.mark}
          onClick={() => controller.toggleAgree()}
        />
        <span>我已阅读并确认</span>
        <button type="button" className={styles.link} onClick={() => controller.openAgreement()}>
          《视频管理协议》
        </button>
      </div>
      <div className={styles.buttons}>
        {controller.args.entrance === 'recordCourse' ? (
          <button type="button" className={styles.draft} onClick={() => void controller.saveDraft()}>
            保存草稿
          </button>
        ) : null}
        <button type="button" className={styles.publish} onClick={() => controller.publish()}>
          立即发布
        </button>
      </div>
    </div>
  );
}
