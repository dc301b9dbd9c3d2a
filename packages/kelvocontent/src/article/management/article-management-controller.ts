import { webViewUrl } from 'doctor_base/environment';
import { PageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { ContentRoutes, HostRoutes } from 'kelvo_shared/routes';
import { LoadingOverlays } from '../../shared/content_list/index.ts';
import { BoolNotifier } from '../../shared/utils/bool-notifier.ts';
import type { ArticleManagementModel } from './article-management-model.ts';
import { KELVOArticleManagementViewModel } from './kelvo-article-management-view-model.ts';

/** Whether the record-course bar shows; once true it stays. */
class _RecordCourseButtonStatus extends BoolNotifier {}

/** The content forms the status block shows. */
export const CONTENT_FORM = { article: 1, course: 3, shortVideo: 5 } as const;

/** The hub: the two blocks' view models, the record-course bar and the taps that open the lists. */
export class ArticleManagementController extends PageController {
  /** The data block's: only ever the like and read sums. */
  readonly sums = this.own(new KELVOArticleManagementViewModel());
  /** The status block's: only ever the statistics. */
  readonly statuses = this.own(new KELVOArticleManagementViewModel());
  readonly recordButton = new _RecordCourseButtonStatus();
  readonly #overlays = new LoadingOverlays(() => this.page.loading());

  constructor() {
    super();
    this.onDispose(() => {
      this.#overlays.closeAll();
      this.recordButton.dispose();
    });
  }

  override onReady(): void {
    this.sums.periodicLoadLikeReadSumData();
    this.#overlays.show();
    void this.#loadStatuses();
  }

  override onShown(): void {
    // After the next frame; within 2 s of the last load this sends nothing.
    this.later(0, () => void this.#loadStatuses());
  }

  async #loadStatuses(): Promise<void> {
    await this.statuses.loadStatusContentNumData();
    this.#overlays.closeAll();
    const course = this.statuses.contentStatistics?.find(
      (record) => record.contentForm === CONTENT_FORM.course && record.showLessonButton === true,
    );
    if (course !== undefined) this.recordButton.value = true;
    this.changed();
  }

  /** The banner: its web page when the address may be opened, else the web view with nothing. */
  openBanner(sums: ArticleManagementModel): void {
    TrackerEventUtils.click('kelvodoc-click-content-banner1');
    const url = webViewUrl(sums.resourceUrl ?? '') ?? '';
    void this.page.router.open(HostRoutes.webView, { key_url: url });
  }

  /** The list of `form`, on the tab of `state`, or on "全部" without one. */
  openList(form: number, state?: number): void {
    const args = state === undefined ? {} : { state };
    const { router } = this.page;
    if (form === CONTENT_FORM.article) void router.open(ContentRoutes.articleList, args);
    else if (form === CONTENT_FORM.course) void router.open(ContentRoutes.myCourseList, args);
    else {
      if (state === undefined) TrackerEventUtils.click('kelvodoc-click-content-video-all');
      void router.open(ContentRoutes.myShortVideo, args);
    }
  }
}
