import { type RequestKey, ViewStateRefreshListModel } from 'doctor_base/view_state';

/**
 * A paged list searched by a keyword, whose shown rows can be emptied without a request. A reply
 * for another keyword, or asked for before an emptying, is discarded.
 */
export abstract class KeywordListModel<T> extends ViewStateRefreshListModel<T> {
  abstract keyword: string | undefined;
  /** Counts the emptyings: a reply asked for before one is discarded. */
  #cleared = 0;

  protected override requestKey(): RequestKey {
    return [this.keyword ?? null, this.#cleared];
  }

  search(keyword: string): Promise<unknown> {
    this.keyword = keyword;
    return this.refresh();
  }

  /** Empties the shown rows with nothing more to load, dropping the reply of a search in flight. */
  protected emptyRows(): void {
    this.#cleared += 1;
    this.list.length = 0;
    this.refreshController.loadNoData();
  }
}
