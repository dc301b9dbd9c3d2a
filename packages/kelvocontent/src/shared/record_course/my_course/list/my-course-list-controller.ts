import { controllerContext, STALE } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { ContentRoutes } from 'kelvo_shared/routes';
import { ContentTabsController } from '../../../content_list/index.ts';
import { FileInfoStore } from '../../../upload/file-info-store.ts';
import {
  COURSE_LIST_TRACKING,
  COURSE_TAB,
  type ContentTabOptions,
  REFRESH_CURRENT_COURSE_PAGE,
} from './my-course-list-events.ts';
import { MyCourseListViewModel } from './my-course-list-view-model.ts';

/** "我的课程": the tabs, their shared state, the loading overlays, the search and draft entries. */
export class MyCourseListController extends ContentTabsController<MyCourseListViewModel> {
  /** Whether video drafts were uploading or failed when the page opened. */
  draftDot = false;

  /** `tabOptions`: what the tab pages list and report. */
  constructor(
    state: number,
    readonly tabOptions: ContentTabOptions = COURSE_TAB,
  ) {
    super(state);
  }

  protected override newTabModel(): MyCourseListViewModel {
    return new MyCourseListViewModel(this.tabOptions.contentForm);
  }

  override onReady(): void {
    this.trackPage(COURSE_LIST_TRACKING.page);
    super.onReady();
    void this.readDraftCount();
  }

  /** The id of this page's container, which the draft box's return names. */
  get containerId(): string {
    return this.page.info.uniqueId ?? '';
  }

  /** Reads once whether video drafts are uploading or failed. */
  private async readDraftCount(): Promise<void> {
    const count = await this.latest('draftCount', () =>
      FileInfoStore.instance.findUploadingAndErrorCountByVideo().catch(() => 0),
    );
    if (count === STALE || count < 1) return;
    this.draftDot = true;
    this.changed();
  }

  /** The search entry: the course search, without the push animation. */
  openSearch(): void {
    TrackerEventUtils.click(COURSE_LIST_TRACKING.search);
    void this.page.router.open(ContentRoutes.myCourseListSearch, { animated: false });
  }

  /** The draft entry: the video draft box; when it closes, this container's selected tab reloads. */
  async openDraftBox(): Promise<void> {
    TrackerEventUtils.click(COURSE_LIST_TRACKING.draft);
    const bus = this.page.bus;
    const id = this.containerId;
    await this.page.router.open(ContentRoutes.draftBox, { type: 2 });
    bus.emit(REFRESH_CURRENT_COURSE_PAGE, { PAGEWAY_PAGE_ID: id });
  }
}

/** The course list page's controller, for its tab pages and entries. */
export const MyCourseList = controllerContext<MyCourseListController>('MyCourseList');
