import { PageController } from 'doctor_base/page';
import type { CourseUploadListModel } from './course-upload-list-model.ts';
import { CourseUploadListViewModel } from './course-upload-list-view-model.ts';
import { CourseUploadRowState } from './course-upload-row-state.ts';

/** How often the conversions are asked for while the page is open. */
export const POLL_MS = 5000;

/** A task id that a conversion can be asked for. */
function isUsable(taskId: string | null): boolean {
  return taskId !== null && taskId !== '' && taskId !== '-1';
}

/** The upload list's page: its view model, its rows' states and the conversion poll. */
export class CourseUploadListController extends PageController {
  readonly model = this.own(new CourseUploadListViewModel());
  /** item id → its row's state, for as long as the page lives. */
  readonly #rows = new Map<number, CourseUploadRowState>();

  constructor() {
    super();
    this.onDispose(() => {
      for (const row of this.#rows.values()) row.dispose();
    });
  }

  override onReady(): void {
    this.every(POLL_MS, () => this.#tick());
    void this.#firstLoad();
  }

  async #firstLoad(): Promise<void> {
    await this.model.refresh({ init: true });
    await this.pullDown();
  }

  /** The conversion poll, then the pull-down completed when it still runs. */
  async pullDown(): Promise<void> {
    await this.model.getConvertFileResult();
    const refresh = this.model.refreshController;
    if (refresh.isRefresh) refresh.refreshCompleted();
  }

  #tick(): void {
    // One poll at a time: a tick while one runs does nothing.
    if (this.model.isPolling) return;
    if (!this.model.list.some((item) => isUsable(item.taskId))) return;
    this.page.loading();
    void this.model.getConvertFileResult().finally(() => this.page.closeLoading());
  }

  /** The state of the row of `item`, made on its first showing. */
  rowOf(item: CourseUploadListModel): CourseUploadRowState {
    let row = this.#rows.get(item.id);
    if (!row) {
      row = new CourseUploadRowState(item, this.model);
      this.#rows.set(item.id, row);
    }
    return row;
  }
}
