// `CourseCenterDetailViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController, STALE } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { KELVOWillPopScopeManage } from 'kelvo_pageway_router';
import { Platform } from 'platform/device';
import type { BackDecision } from 'platform/page_container';
import { courseCenterDetailModelBeanFromJson } from '../../../shared/generated/json/course-center-detail-model-bean-helper.ts';
import { CourseCenterDetailModelBean } from '../../../shared/record_course/course_center/course-center-detail-model-bean.ts';
import { contentLike, fetchLessonDetail, toastFailure } from '../course-center-api.ts';

/**
 * The course center detail page: the course record, filled once by the lesson detail call, and
 * the like result the page closes with ({} until the doctor likes the course here).
 */
export class CourseCenterDetailViewModel extends PageController {
  /** Likes a course; true when the server took it (shared with the course center list). */
  static readonly contentLike = contentLike;

  readonly detailBean = courseCenterDetailModelBeanFromJson(new CourseCenterDetailModelBean(), {});
  likeResult: Record<string, unknown> = {};
  /** Busy until the lesson detail answered. */
  idle = false;
  #closed = false;

  constructor(readonly id: number | null) {
    super();
  }

  override onReady(): void {
    TrackerEventUtils.page('kelvodoc-page-course-center-list-details');
    TrackerEventUtils.click('kelvodoc-click-course-center-list-details-play');
    if (Platform.isAndroid) {
      const willPop = { routeName: this.page.info.routeName };
      KELVOWillPopScopeManage.singleton.addWillPopEventListener(willPop, () => this.closeWithResult());
      this.onDispose(() => KELVOWillPopScopeManage.singleton.removeWillPopEventListener(willPop));
    }
    const closeLoading = this.page.loading();
    void this.loadData(this.id).finally(closeLoading);
  }

  override onBack(): BackDecision {
    this.closeWithResult();
    return 'handled';
  }

  /** Closes the page with the like result, once. */
  closeWithResult(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.page.close({ ...this.likeResult });
  }

  /** Reads the course into `detailBean`; a refusal is toasted and leaves the record empty. */
  async loadData(id: number | null): Promise<void> {
    const reply = await this.latest('detail', fetchLessonDetail(id));
    if (reply === STALE) return;
    this.idle = true;
    try {
      if (reply.ok) courseCenterDetailModelBeanFromJson(this.detailBean, reply.data);
      else toastFailure(this.page, reply);
    } catch (error) {
      // The page shows what was read up to the field that broke the rules.
      console.log(`lesson_detail: ${String(error)}`);
    } finally {
      this.changed();
    }
  }

  /** The like control's tap: a first like is sent without waiting and is always kept here. */
  like(liked: boolean): boolean {
    if (liked) return true;
    TrackerEventUtils.click('kelvodoc-click-course-center-list-details-appreciate');
    this.likeResult = { id: this.id, like: true };
    void CourseCenterDetailViewModel.contentLike(this.page, this.id);
    return true;
  }
}
