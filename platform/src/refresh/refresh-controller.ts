import { ChangeNotifier } from '../provider/index.ts';

/** The pull-down header of a refreshable list. */
export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** The load-more footer: `idle` means more can be loaded. */
export type RefreshFooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * Drives the header and footer of a refreshable list. View models call the outcome operations;
 * the list view listens. Once disposed every operation does nothing.
 */
export class RefreshController extends ChangeNotifier {
  private _headerStatus: RefreshHeaderStatus = 'idle';
  private _footerStatus: RefreshFooterStatus = 'idle';

  get headerStatus(): RefreshHeaderStatus {
    return this._headerStatus;
  }

  get footerStatus(): RefreshFooterStatus {
    return this._footerStatus;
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
