import { ViewStateModel } from './view-state-model';

export interface LoadDataArgs {
  /** The page to load; given by the paged list model only. */
  readonly pageNum?: number;
}

type RequestKind = 'refresh' | 'loadMore';

interface Request {
  readonly id: number;
  readonly kind: RequestKind;
}

/** The trace of a caught value, when it carries one. */
export function stackOf(e: unknown): string | undefined {
  return e instanceof Error ? e.stack : undefined;
}

/** Thrown into the failure path when `loadData` yields no list. */
export function requireList<T>(data: readonly T[] | null | undefined): readonly T[] {
  if (!Array.isArray(data)) throw new TypeError(`loadData yielded no list: ${String(data)}`);
  return data;
}

/**
 * A view model holding one list that it loads in one piece. The `list` array is never
 * replaced: loads empty it and fill it again, so a page may keep a reference to it.
 *
 * A load whose request is no longer current when its reply arrives (a newer `refresh` began
 * meanwhile) is discarded: it yields nothing and changes neither the list nor the state.
 */
export abstract class ViewStateListModel<T> extends ViewStateModel {
  readonly list: T[] = [];
  private _requestSeq = 0;
  private _inFlight: Request | null = null;

  /** Loads the items; a failure is reported by throwing. */
  abstract loadData(args?: LoadDataArgs): Promise<readonly T[] | null | undefined>;

  /** The first load: busy, then `refresh` with `init`. */
  async initDate(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  /** Loads the whole list; yields the items, or nothing when the load failed or was discarded. */
  async refresh({ init = false }: { init?: boolean } = {}): Promise<readonly T[] | undefined> {
    const request = this.beginRequest('refresh');
    try {
      const data = requireList(await this.loadData());
      if (!this.endRequest(request)) return undefined;
      this.list.splice(0, this.list.length, ...data);
      if (data.length === 0) this.setEmpty();
      else this.setIdle();
      return data;
    } catch (e) {
      if (!this.endRequest(request)) return undefined;
      if (init) this.list.length = 0;
      this.setError({ e, stackTrace: stackOf(e) });
      return undefined;
    }
  }

  /** The request that is in flight, if any. */
  protected get requestInFlight(): RequestKind | null {
    return this._inFlight?.kind ?? null;
  }

  /** Starts a request; it becomes the current one, making any earlier one stale. */
  protected beginRequest(kind: RequestKind): Request {
    const request = { id: ++this._requestSeq, kind };
    this._inFlight = request;
    return request;
  }

  /** Ends `request`; false when it is no longer current and its reply must be discarded. */
  protected endRequest(request: Request): boolean {
    if (this._inFlight?.id !== request.id) return false;
    this._inFlight = null;
    return true;
  }
}
