/*
 * Renders the form as a view over one controller and keeps no form state of its own. Values come
 * down from two places: the text fields are bound to the controller's own text controllers, while
 * the video, cover and tags are read from its course record. Edits and taps go back up as
 * controller calls, and nothing here writes to the record. The bottom bar receives the whole
 * controller and sits beside the scroll area, not inside it.
 */
import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { ContentRoutes } from 'kelvo_shared/routes';
import { LumelInputListExtTile } from 'kelvo_shared/tiles';
import { useNotifier } from 'platform/provider';
import { ActionLumelBackButton } from '../../../shared/views/action-lumel-back-button.tsx';
import { KELVOReleaseCourseController } from './kelvo-release-course-controller.ts';
import styles from './kelvo-release-course-page.module.css';
import { BottomWidget, CourseTagWidget, CoverImageWidget, VideoArea } from './release-course-widgets.tsx';

/** "发布课程": the course video, title, cover, introduction, tags and the agreement, then publish or save. */
export default function KELVOReleaseCoursePage({
  args,
}: ContractPageProps<typeof ContentRoutes.releaseCourse>) {
  const controller = usePageController(() => new KELVOReleaseCourseController(args));
  useNotifier(controller);
  // The model is observed as well as the controller because it switches its own busy and idle
  // state around a load, and the record is filled between the two.
  useNotifier(controller.model);
  // Read on each render and not memoised: the loaders change the record's fields without replacing
  // the object, so its identity does not show that it changed.
  const course = controller.course;
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          title="发布课程"
          brightness="light"
          leading={<ActionLumelBackButton onBack={() => controller.back()} />}
        />
      }
      body={
        <div className={styles.body}>
          <div className={styles.scroll}>
            <VideoArea url={course.contentMediaList?.[0]?.url ?? ''} />
            <LumelInputListExtTile.vertical
              title="课程标题"
              isRequired
              maxLength={30}
              countsCharacters
              isShowClear
              controller={controller.titleController}
              onChanged={(text) => controller.onTitleChanged(text)}
            />
            <div className={styles.divider} />
            <CoverImageWidget cover={course.coverImg} onTap={() => void controller.pickCover()} />
            <div className={styles.divider} />
            <LumelInputListExtTile.vertical
              title="课程简介"
              maxLength={200}
              countsCharacters
              minLines={5}
              controller={controller.introController}
              onChanged={(text) => controller.onIntroChanged(text)}
            />
            <div className={styles.divider} />
            <CourseTagWidget
              labels={course.labels ?? []}
              onAdd={() => void controller.addTag()}
              onRemove={(index) => controller.removeTag(index)}
            />
          </div>
          <BottomWidget controller={controller} />
        </div>
      }
    />
  );
}
