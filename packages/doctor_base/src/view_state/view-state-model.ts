import { PageModel } from '../page/page-model.ts';
import { ViewState, ViewStateError, ViewStateErrorType } from './view-state';

export interface SetErrorArgs {
  /** The caught error value. */
  readonly e?: unknown;
  /** Its trace; accepted and not used. */
  readonly stackTrace?: unknown;
  /** A text for the user. */
  readonly message?: string;
}

/** The text form of a caught value, or undefined when there is none. */
export function errorText(e: unknown): string | undefined {
  return e === undefined || e === null ? undefined : String(e);
}

/**
 * Base of every view model: a page model that carries a view state and the record of the last
 * error. Once disposed it keeps changing its fields but notifies nobody.
 */
export class ViewStateModel extends PageModel {
  disposed = false;
  private _viewState: ViewState = ViewState.idle;
  private _viewStateError = new ViewStateError(ViewStateErrorType.defaultError, {
    message: '',
    errorMessage: '',
  });

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(state: ViewState) {
    this._viewState = state;
    this.notifyListeners();
  }

  get viewStateError(): ViewStateError {
    return this._viewStateError;
  }

  get isIdle(): boolean {
    return this._viewState === ViewState.idle;
  }

  get isLoading(): boolean {
    return this._viewState === ViewState.loading;
  }

  get isEmpty(): boolean {
    return this._viewState === ViewState.empty;
  }

  get isError(): boolean {
    return this._viewState === ViewState.error;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setBusy(): void {
    this.viewState = ViewState.loading;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  /** Moves to `error` (listeners still see the old record), then stores the new record. */
  setError({ e, message }: SetErrorArgs = {}): void {
    this.viewState = ViewState.error;
    const text = errorText(e);
    this._viewStateError = new ViewStateError(ViewStateErrorType.defaultError, {
      errorMessage: text,
      message: message ?? text,
    });
    this.notifyListeners();
  }

  protected override get isGone(): boolean {
    return this.disposed || super.isGone;
  }

  override notifyListeners(): void {
    if (!this.disposed) super.notifyListeners();
  }

  /** Marks the model disposed; listeners stay registered but are never called again. */
  override dispose(): void {
    this.disposed = true;
  }

  override toString(): string {
    return `ViewStateModel{_viewState: ${this._viewState}, _viewStateError: ${this._viewStateError}}`;
  }
}
