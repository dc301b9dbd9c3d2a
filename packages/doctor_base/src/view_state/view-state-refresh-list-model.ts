import { RefreshController } from './refresh-controller';
import {
  DISCARD,
  type Discard,
  type LoadDataArgs,
  requireList,
  stackOf,
  ViewStateListModel,
} from './view-state-list-model';

/**
 * A list model that loads page by page and drives the header and footer of a refreshable list
 * through its `refreshController`.
 *
 * One load at a time: `refresh` supersedes a load in flight (whose reply is then discarded);
 * `loadMore` while a load is in flight does nothing and yields nothing. A reply for a query that
 * is no longer current (`requestKey`) is discarded too: rows, page number and state stay, and
 * the spinner it started stops. A load whose `loadData` answers `DISCARD` is discarded alike.
 * `loadMore` continues the rows a refresh put on screen: it does nothing before a refresh has
 * ended with its page (or after a failed first load emptied the list).
 */
export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  pageNumFirst = 1;
  currentPageNum = 1;
  private _pageSize = 20;
  /** Whether a refresh has put its first page in the list, so that a next page can follow it. */
  private _firstPageLoaded = false;
  private readonly _refreshController = new RefreshController();

  /** Loads one page; a page shorter than `pageSize` is the last one. */
  abstract override loadData(
    args: Required<LoadDataArgs>,
  ): Promise<readonly T[] | null | undefined | Discard>;

  get pageSize(): number {
    return this._pageSize;
  }

  set pageSize(size: number) {
    this._pageSize = size;
  }

  get refreshController(): RefreshController {
    return this._refreshController;
  }

  setPageSize(size: number): void {
    this.pageSize = size;
  }

  /** Makes the first page 0 from the next `refresh` on. */
  setPageNumFirst(): void {
    this.pageNumFirst = 0;
  }

  /** Reloads from the first page; yields it, or nothing on failure or discard. */
  override async refresh({ init = false }: { init?: boolean } = {}): Promise<readonly T[] | undefined> {
    // A load-more in flight is abandoned: its spinner stops now, its reply will be discarded.
    const abandoned = this.requestInFlight === 'loadMore';
    if (abandoned && this.refreshController.footerStatus === 'loading') {
      this.refreshController.loadComplete();
    }
    // The page number of the rows on screen (an abandoned load-more had stepped it on).
    const cursor = abandoned ? this.currentPageNum - 1 : this.currentPageNum;
    const request = this.beginRequest('refresh', () => {
      // A reply for a query no longer shown: the cursor stays, the header's spinner stops.
      this.currentPageNum = cursor;
      this.refreshController.refreshCompleted();
    });
    this.refreshController.refreshStarted();
    try {
      this.currentPageNum = this.pageNumFirst;
      const answer = await this.loadData({ pageNum: this.pageNumFirst });
      if (answer === DISCARD) return this.discardRequest(request);
      const data = requireList(answer);
      if (!this.endRequest(request)) return undefined;
      const controller = this.refreshController;
      this._firstPageLoaded = true;
      if (data.length === 0) {
        controller.refreshCompleted({ resetFooter: true });
        this.list.length = 0;
        controller.loadNoData();
        this.setEmpty();
      } else {
        this.list.splice(0, this.list.length, ...data);
        controller.refreshCompleted();
        if (data.length < this.pageSize) controller.loadNoData();
        else controller.loadComplete();
        this.setIdle();
      }
      return data;
    } catch (e) {
      if (!this.endRequest(request)) return undefined;
      // A failed pull-down keeps the old items on screen; a failed first load does not.
      if (init) {
        this.list.length = 0;
        this._firstPageLoaded = false;
      }
      this.refreshController.refreshFailed();
      this.setError({ e, stackTrace: stackOf(e) });
      return undefined;
    }
  }

  /**
   * Loads the next page; yields it, or nothing on failure, when another load is in flight or
   * before a refresh has loaded the first page.
   */
  async loadMore(): Promise<readonly T[] | undefined> {
    if (this.requestInFlight !== null || !this._firstPageLoaded) return undefined;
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
      const data = requireList(answer);
      if (!this.endRequest(request)) return undefined;
      const controller = this.refreshController;
      if (data.length === 0) {
        // The same page is asked for again at the next load-more.
        this.currentPageNum--;
        controller.loadNoData();
      } else {
        this.list.push(...data);
        if (data.length < this.pageSize) controller.loadNoData();
        else controller.loadComplete();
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

  /** Releases the model's own refresh controller, then marks the model disposed. */
  override dispose(): void {
    this._refreshController.dispose();
    super.dispose();
  }
}
