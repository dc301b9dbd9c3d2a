import { ViewStateModel } from './view-state-model';

export interface LoadDataArgs {
  /** The page to load; given by the paged list model only. */
  readonly pageNum?: number;
}

type RequestKind = 'refresh' | 'loadMore';

/**
 * What `loadData` answers for a reply that must change nothing (it was for a query that is gone):
 * the load then leaves rows, page number and state as they were, as for a superseded load.
 */
export const DISCARD: unique symbol = Symbol('discard');
export type Discard = typeof DISCARD;

/** What a model's current query is made of (a keyword, a filter): texts, numbers, flags or lists of them. */
export type RequestKey = string | number | boolean | null | undefined | readonly RequestKey[];

interface Request {
  readonly id: number;
  readonly kind: RequestKind;
  /** The query the request asked for. */
  readonly key: RequestKey;
  /** Undoes what starting the request changed, when its reply is discarded while still current. */
  readonly undo?: () => void;
}

function sameKey(a: RequestKey, b: RequestKey): boolean {
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, i) => sameKey(item, b[i]));
  return Object.is(a, b);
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
 * meanwhile, or the query it asked for, `requestKey`, has changed) is discarded: it yields
 * nothing and changes neither the list nor the state.
 */
export abstract class ViewStateListModel<T> extends ViewStateModel {
  readonly list: T[] = [];
  private _requestSeq = 0;
  private _inFlight: Request | null = null;

  /** Loads the items; a failure is reported by throwing. */
  abstract loadData(args?: LoadDataArgs): Promise<readonly T[] | null | undefined | Discard>;

  /** The first load: busy, then `refresh` with `init`. */
  async initDate(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  /** Loads the whole list; yields the items, or nothing when the load failed or was discarded. */
  async refresh({ init = false }: { init?: boolean } = {}): Promise<readonly T[] | undefined> {
    const request = this.beginRequest('refresh');
    try {
      const answer = await this.loadData();
      if (answer === DISCARD) return this.discardRequest(request);
      const data = requireList(answer);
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

  /**
   * The model's current query (its keyword, its filter), read when a request starts and again
   * when its reply lands: a reply for another query is discarded. A model whose replies depend
   * on such fields overrides it; the default is one query for ever.
   */
  protected requestKey(): RequestKey {
    return undefined;
  }

  /** The request that is in flight, if any. */
  protected get requestInFlight(): RequestKind | null {
    return this._inFlight?.kind ?? null;
  }

  /**
   * Starts a request for the current query; it becomes the current one, making any earlier one
   * stale. `undo` puts back what starting it changed, should its reply be discarded.
   */
  protected beginRequest(kind: RequestKind, undo?: () => void): Request {
    const request = { id: ++this._requestSeq, kind, key: this.requestKey(), undo };
    this._inFlight = request;
    return request;
  }

  /**
   * Ends `request`; false when its reply must be discarded: a newer request began, or the query
   * changed since it started (then nothing is in flight any more and `undo` runs).
   */
  /** Ends `request` as discarded (its `loadData` answered `DISCARD`): `undo` runs, nothing else changes. */
  protected discardRequest(request: Request): undefined {
    if (this._inFlight?.id !== request.id) return undefined;
    this._inFlight = null;
    request.undo?.();
    return undefined;
  }

  protected endRequest(request: Request): boolean {
    if (this._inFlight?.id !== request.id) return false;
    this._inFlight = null;
    if (sameKey(request.key, this.requestKey())) return true;
    request.undo?.();
    return false;
  }
}
