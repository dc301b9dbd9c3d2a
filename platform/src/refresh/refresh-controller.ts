import { ChangeNotifier } from '../provider/index.ts';

/** The pull-down header of a refreshable list. */
export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** The load-more footer: `idle` means more can be loaded. */
export type RefreshFooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** What a mounted list lends its controller: a pull-down started from code. */
export interface RefreshListHandle {
  requestRefresh(): void;
  /** A pull-down of the list is running. */
  readonly isRefreshing: boolean;
}

/**
 * Drives the header and footer of a refreshable list. View models call the outcome operations;
 * the list view listens. Once disposed every operation does nothing.
 */
export class RefreshController extends ChangeNotifier {
  private _headerStatus: RefreshHeaderStatus = 'idle';
  private _footerStatus: RefreshFooterStatus = 'idle';
  private _list: RefreshListHandle | null = null;

  get headerStatus(): RefreshHeaderStatus {
    return this._headerStatus;
  }

  get footerStatus(): RefreshFooterStatus {
    return this._footerStatus;
  }

  /** Whether a list view is mounted with this controller. */
  get isAttached(): boolean {
    return this._list !== null;
  }

  /** A pull-down is running: the list's own, or one the owner reported. */
  get isRefresh(): boolean {
    return this._headerStatus === 'refreshing' || this._list?.isRefreshing === true;
  }

  /** Runs the attached list's pull-down handler, as a pull would; nothing without a list. */
  requestRefresh(): void {
    if (!this.isDisposed) this._list?.requestRefresh();
  }

  /** Called by the list view while it is mounted; gives the detach. */
  attachList(list: RefreshListHandle): () => void {
    this._list = list;
    return () => {
      if (this._list === list) this._list = null;
    };
  }

  /** A pull-down load started. */
  refreshStarted(): void {
    this.set('refreshing', this._footerStatus);
  }

  /** The pull-down load succeeded; with `resetFooter` the footer can load again. */
  refreshCompleted({ resetFooter = false }: { resetFooter?: boolean } = {}): void {
    this.set('completed', resetFooter ? 'idle' : this._footerStatus);
  }

  refreshFailed(): void {
    this.set('failed', this._footerStatus);
  }

  /** A load-more started. */
  loadStarted(): void {
    this.set(this._headerStatus, 'loading');
  }

  /** The footer is idle: more can be loaded. */
  loadComplete(): void {
    this.set(this._headerStatus, 'idle');
  }

  loadNoData(): void {
    this.set(this._headerStatus, 'noMore');
  }

  loadFailed(): void {
    this.set(this._headerStatus, 'failed');
  }

  private set(header: RefreshHeaderStatus, footer: RefreshFooterStatus): void {
    if (this.isDisposed) return;
    if (header === this._headerStatus && footer === this._footerStatus) return;
    this._headerStatus = header;
    this._footerStatus = footer;
    this.notifyListeners();
  }
}
