import {
  DISCARD,
  type Discard,
  type LoadDataArgs,
  RefreshController,
  ViewStateListModel,
} from 'doctor_base/view_state';

/** A page shorter than this is the last one. */
const RESUME_PAGE_SIZE = 50;

const stackOf = (e: unknown) => (e instanceof Error ? e.stack : undefined);

/**
 * The paged list model of the patient lists fetched by cursor: its own refresh controller and
 * page counter, a fixed threshold of 50 rows for "more pages", a refresh that always restarts at
 * page 1, and a resume position that pages and subclasses share. A reply overtaken by a later
 * load is discarded (the list model's guard), and so is a load whose `loadData` answers `DISCARD`.
 */
export abstract class ViewStateRefreshSupportResumeListModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController();
  /** The number of the last page loaded. */
  currentPageNum = 1;
  /** The position of the item the doctor opened last; never set by the model itself. */
  resumePosition: number | undefined;

  /** Loads one page (an empty list when there is none); a failure is reported by throwing. */
  abstract override loadData(
    args: Required<LoadDataArgs>,
  ): Promise<readonly T[] | null | undefined | Discard>;

  override async refresh({ init = false }: { init?: boolean } = {}): Promise<readonly T[] | undefined> {
    const cursor = this.currentPageNum;
    const request = this.beginRequest('refresh', () => {
      this.currentPageNum = cursor;
      this.refreshController.refreshCompleted();
    });
    this.refreshController.refreshStarted();
    try {
      this.currentPageNum = 1;
      const answer = await this.loadData({ pageNum: 1 });
      if (answer === DISCARD) return this.discardRequest(request);
      const data = listOf(answer);
      if (!this.endRequest(request)) return undefined;
      const controller = this.refreshController;
      this.list.length = 0;
      if (data.length === 0) {
        controller.refreshCompleted({ resetFooter: true });
        controller.loadNoData();
        this.setEmpty();
      } else {
        this.list.push(...data);
        controller.refreshCompleted();
        this.setFooter(data);
        this.setIdle();
      }
      return data;
    } catch (e) {
      if (!this.endRequest(request)) return undefined;
      if (init) this.list.length = 0;
      this.refreshController.refreshFailed();
      this.setError({ e, stackTrace: stackOf(e) });
      return undefined;
    }
  }

  /** Loads the next page; nothing while another load is in flight. */
  async loadMore(): Promise<readonly T[] | undefined> {
    if (this.requestInFlight !== null) return undefined;
    const cursor = this.currentPageNum;
    const request = this.beginRequest('loadMore', () => {
      this.currentPageNum = cursor;
      this.refreshController.loadComplete();
    });
    this.refreshController.loadStarted();
    try {
      this.currentPageNum++;
      const answer = await this.loadData({ pageNum: this.currentPageNum });
      if (answer === DISCARD) return this.discardRequest(request);
      const data = listOf(answer);
      if (!this.endRequest(request)) return undefined;
      if (data.length === 0) {
        this.currentPageNum--;
        this.refreshController.loadNoData();
      } else {
        this.list.push(...data);
        this.setFooter(data);
      }
      this.notifyListeners();
      return data;
    } catch (e) {
      if (!this.endRequest(request)) return undefined;
      this.currentPageNum--;
      this.refreshController.loadFailed();
      console.log(`error--->\n${String(e)}`);
      console.log(`statck--->\n${String(stackOf(e))}`);
      this.notifyListeners();
      return undefined;
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private setFooter(page: readonly T[]): void {
    if (page.length >= RESUME_PAGE_SIZE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }
}

function listOf<T>(data: readonly T[] | null | undefined): readonly T[] {
  if (!Array.isArray(data)) throw new TypeError(`loadData yielded no list: ${String(data)}`);
  return data;
}
