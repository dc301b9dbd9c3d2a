import { PageController } from 'doctor_base/page';
import type { SheetContext } from 'doctor_base/popups';
import { TrackerEventUtils } from 'doctor_base/utils';
import { ContentRoutes } from 'kelvo_shared/routes';
import type { CourseCenterListData } from '../../../shared/model/course-center-list-model.ts';
import { showRecordCourseBottomSheet } from '../../../shared/record_course/record_sheet/record-course-bottom-sheet.tsx';
import { NetworkUtils } from '../../../shared/utils/network_utils/network-utils.ts';
import { CourseCenterDetailViewModel } from '../detail/course-center-detail-view-model.ts';
import { CourseCenterViewModel } from './course-center-view-model.ts';

/** The played address of a course: its first media entry's, or "" without one. */
export function courseVideoUrl(item: CourseCenterListData): string {
  return item.contentMediaList[0]?.url ?? '';
}

/** "课程中心": opening a course, its video, liking from the list and recording a course. */
export class CourseCenterController extends PageController {
  /** The published courses. */
  readonly model = this.own(new CourseCenterViewModel());

  override onReady(): void {
    TrackerEventUtils.page('kelvodoc-page-course-center-list');
    const closeLoading = this.page.loading();
    void this.model.getContentList().finally(closeLoading);
  }

  /** "录制课程": reported, then the record-course sheet. */
  recordCourse(sheets: SheetContext): void {
    TrackerEventUtils.click('kelvodoc-click-course-center-record-course');
    void showRecordCourseBottomSheet(sheets, this);
  }

  /** Opens the course's detail page, counts the play, and takes a like made there on return. */
  async openDetail(model: CourseCenterViewModel, item: CourseCenterListData): Promise<void> {
    const id = item.shareContentId;
    const closed = this.page.router.open(ContentRoutes.courseCenterCourseDetail, {
      CourseCenterDetailPageId: id,
    });
    void model.videoPlayCount(id);
    const result = await closed;
    if (result !== null) model.like(result.id, result.like);
  }

  /** Plays the course full screen after the mobile-data check; a course without a video does nothing. */
  openVideo(model: CourseCenterViewModel, item: CourseCenterListData): void {
    const url = courseVideoUrl(item);
    if (url === '') return;
    void NetworkUtils.checkSupportTraffic(this.page, (allowed) => {
      if (!allowed) return;
      void this.page.router.open(ContentRoutes.fullScreenPlayer, { url });
      void model.videoPlayCount(item.shareContentId);
    });
  }

  /**
   * The like control of an item: a first like is shown at once and sent, one at a time per
   * course; the record turns liked only when the server took it.
   */
  like(model: CourseCenterViewModel, item: CourseCenterListData, liked: boolean): boolean {
    if (liked) return true;
    const id = item.shareContentId;
    void this.once(`like-${String(id)}`, () => CourseCenterDetailViewModel.contentLike(this.page, id)).then(
      (outcome) => {
        if (outcome === true) model.like(id, true);
      },
    );
    return true;
  }
}
