import { controllerContext, PageController, STALE } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { ContentRoutes } from 'kelvo_shared/routes';
import { TabController } from 'lumel_ui';
import { Platform } from 'platform/device';
import { KELVOStateModel, LoadingOverlays } from '../../../shared/content_list/index.ts';
import { FileInfoStore } from '../../../shared/upload/file-info-store.ts';
import { CommonUtils } from '../../../shared/utils/common-utils.ts';
import type { FileFromAndroid } from '../courseware-list-data.ts';
import { coursewareRows, readPickedFiles } from './picked-files.ts';
import { SelectCoursewareViewModel } from './select-courseware-view-model.ts';

declare module 'doctor_base/event_bus/events' {
  interface EventBusEvents {
    /** The upload list of a selection page closed: that container's current tab reloads. */
    REFRESH_CURRENT_COURSEWARE_PAG: { readonly PAGEWAY_PAGE_ID: string };
  }
}

export const REFRESH_CURRENT_COURSEWARE_PAG = 'REFRESH_CURRENT_COURSEWARE_PAG';
export const FILE_PICKER_EVENT = 'filePicker';
export const GET_FILES_EVENT = 'getFiles';
export const STORE_FAILED = '文件存储失败';

/** The tabs in order: label, the type the server is asked for, the click reported on selection. */
export const COURSEWARE_TABS = [
  { label: '全部课件', type: 'ALL', click: 'kelvodoc-click-record-course-file-list-all' },
  { label: '我的课件', type: 'MINE', click: 'kelvodoc-click-record-course-file-list-mine' },
] as const;

export const COURSEWARE_TRACKING = {
  page: 'kelvodoc-page-record-course-file-list',
  upload: 'kelvodoc-click-index-record-course-file-upload',
} as const;

/** "选择课件": the tabs with their shared delayed load, the host's file picker and the upload list. */
export class SelectCoursewareController extends PageController {
  readonly tabController = new TabController(COURSEWARE_TABS.length, 0);
  readonly stateModel = new KELVOStateModel();
  readonly overlays = new LoadingOverlays(() => this.page.loading());
  /** Each tab's list, in the tabs' order. */
  readonly tabs = [
    this.own(new SelectCoursewareViewModel()),
    this.own(new SelectCoursewareViewModel()),
  ] as const;
  /** The upload entry's dot: courseware uploading or failed when the page opened. */
  uploadDot = false;
  /** One insert at a time; a later answer waits for the one before. */
  #inserting: Promise<void> = Promise.resolve();
  #listOpen = false;

  constructor() {
    super();
    const tabs = this.tabController;
    const report = () => TrackerEventUtils.click(COURSEWARE_TABS[tabs.index]?.click ?? '');
    tabs.addListener(report);
    this.onDispose(() => {
      tabs.removeListener(report);
      this.stateModel.dispose();
      tabs.dispose();
      this.overlays.closeAll();
    });
  }

  override onReady(): void {
    this.trackPage(COURSEWARE_TRACKING.page);
    if (Platform.isIOS) return;
    this.onDispose(
      this.page.container.addEventListener(GET_FILES_EVENT, (_name, args) => {
        const files = readPickedFiles(args);
        if (files !== null && files.length > 0) void this.insertFile(files);
      }),
    );
    void this.readUploadCount();
  }

  /** The id of this page's container, which the refresh after the upload list names. */
  get containerId(): string {
    return this.page.info.uniqueId ?? '';
  }

  private async readUploadCount(): Promise<void> {
    const count = await this.latest('uploadCount', () =>
      FileInfoStore.instance.findUploadingAndErrorCountByCourse().catch(() => 0),
    );
    if (count === STALE || count < 1) return;
    this.uploadDot = true;
    this.changed();
  }

  openSearch(): void {
    void this.page.router.open(ContentRoutes.selectCoursewareSearch, { animated: false });
  }

  /** "上传新课件": the host's file picker, at most once a second. */
  filePicker(): void {
    TrackerEventUtils.click(COURSEWARE_TRACKING.upload);
    if (CommonUtils.isFastClick()) return;
    try {
      this.page.container.sendEvent(FILE_PICKER_EVENT, {});
    } catch (error) {
      console.error('filePicker failed:', error);
    }
  }

  /** Queues the picked files that are device files; then the upload list. */
  insertFile(files: readonly FileFromAndroid[]): Promise<void> {
    const run = this.#inserting.then(() => this.#insert(files));
    this.#inserting = run.catch((error: unknown) => console.error('courseware insert failed:', error));
    return this.#inserting;
  }

  async #insert(files: readonly FileFromAndroid[]): Promise<void> {
    const rows = await coursewareRows(files);
    if (rows.length === 0) return;
    const ids = await this.latest('insert', () => FileInfoStore.instance.manyInsertEntity(rows));
    if (ids === STALE) return;
    if (ids.length === 0) {
      this.page.toast(STORE_FAILED);
      return;
    }
    if (!this.#listOpen) void this.openUploadList();
  }

  /** The upload list; when it closes, this container's current tab reloads. */
  async openUploadList(): Promise<void> {
    const { bus } = this.page;
    const id = this.containerId;
    this.#listOpen = true;
    try {
      await this.page.router.open(ContentRoutes.courseUploadList);
    } finally {
      this.#listOpen = false;
    }
    bus.emit(REFRESH_CURRENT_COURSEWARE_PAG, { PAGEWAY_PAGE_ID: id });
  }
}

export const SelectCourseware = controllerContext<SelectCoursewareController>('SelectCourseware');
