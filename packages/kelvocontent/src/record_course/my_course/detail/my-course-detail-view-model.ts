// `MyCourseDetailViewModel` is the page's controller (a PageController), whatever its name says.
import type { GatewayReply } from 'doctor_base/network';
import { PageController, STALE } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { ContentRoutes } from 'kelvo_shared/routes';
import { myCourseDetailModelBeanFromJson } from '../../../shared/generated/json/my-course-detail-model-bean-helper.ts';
import { MyCourseDetailModelBean } from '../../../shared/record_course/my_course/my-course-detail-model-bean.ts';
import { contentDelete, contentRecall, fetchContentDetail } from './my-course-detail-api.ts';
import { writeRecallDraft } from './recall-draft.ts';

export const MY_COURSE_DETAIL_TRACKING = {
  page: 'kelvodoc-page-content-course-list-details',
  edit: 'kelvodoc-click-content-course-list-details-edit',
  export: 'kelvodoc-click-content-course-list-details-export',
  delete: 'kelvodoc-click-content-course-list-details-delete',
  deleteConfirm: 'kelvodoc-click-content-course-list-details-delete-confirm',
} as const;

/** "课程详情" of the doctor's own course: its record, reloads, deletion, recall and re-editing. */
export class MyCourseDetailViewModel extends PageController {
  /** The course asked for; 0 until the page is ready. */
  id = 0;
  /** Filled in place by every load; empty until the first one. */
  readonly detailBean = myCourseDetailModelBeanFromJson(new MyCourseDetailModelBean(), {});
  busy = false;
  #closed = false;

  constructor(readonly routeId: number | null) {
    super();
  }

  override onReady(): void {
    TrackerEventUtils.page(MY_COURSE_DETAIL_TRACKING.page);
    this.id = this.routeId ?? 0;
    void this.loadData().finally(() => this.page.closeLoading());
  }

  /** Reads the course into `detailBean`; a failure is toasted and keeps what is shown. */
  async loadData(): Promise<void> {
    this.busy = true;
    this.changed();
    const reply = await this.latest('detail', () => fetchContentDetail(this.id));
    if (reply === STALE) return;
    this.busy = false;
    try {
      if (reply.ok) myCourseDetailModelBeanFromJson(this.detailBean, reply.data);
      else this.page.toast(reply.text);
    } catch (error) {
      // The record keeps what was read up to the field that broke the rules.
      console.log(`content_detail: ${String(error)}`);
    } finally {
      this.changed();
    }
  }

  /** Closes the page, once. */
  closePage(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.page.close();
  }

  /** Deletes the course; on success the page closes when the toast ends. True on success. */
  contentDelete(id: number | null): Promise<boolean> {
    return this.#decide(
      'delete',
      () => contentDelete(id),
      '删除成功！',
      () => this.closePage(),
    );
  }

  /**
   * Recalls the course from review; when the toast ends it is written as a draft and the page
   * closes (a draft that cannot be stored is toasted and the page stays). True on success.
   */
  contentReCall(id: number | null): Promise<boolean> {
    return this.#decide(
      'recall',
      () => contentRecall(id),
      '撤回成功！',
      () => void this.#keepDraftAndClose(),
    );
  }

  /**
   * Sends the decision `kind` once at a time, the overlays cleared on its answer; a refusal is
   * toasted, a success toasts `done` and runs `afterToast` when that toast ends. True on success.
   */
  async #decide(
    kind: string,
    send: () => Promise<GatewayReply<null>>,
    done: string,
    afterToast: () => void,
  ): Promise<boolean> {
    const reply = await this.once(kind, async () => {
      const answer = await send();
      this.page.clearOverlays();
      return answer;
    });
    if (typeof reply !== 'object') return false;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return false;
    }
    this.page.toast(done, { onClose: afterToast });
    return true;
  }

  async #keepDraftAndClose(): Promise<void> {
    const stored = await this.whileShowing(
      this.detailBean,
      () => this.detailBean,
      writeRecallDraft(this.detailBean),
    );
    if (stored === STALE) return;
    if (stored) this.closePage();
    else this.page.toast('草稿保存失败');
  }

  /** "重新编辑": the release page for this course; when it closes, the course loads again. */
  async reEdit(): Promise<void> {
    await this.once(
      'edit',
      async () => {
        await this.page.router.open(ContentRoutes.releaseCourse, {
          release_entrance: 2,
          release_remoteId: this.detailBean.shareContentId ?? 0,
        });
        await this.loadData();
        return true;
      },
      { repeatable: true },
    );
  }
}
