import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';

/**
 * The list model of a service-pack search screen: `willSearch` is on while the doctor edits and
 * goes off when a load starts; a submit stores the text as `keyword` and reloads page 1; an empty
 * keyword toasts "请输入搜索内容" and loads an empty page without a request.
 */
export abstract class SpecialDiseaseSearchModel<T> extends ViewStateRefreshListModel<T> {
  #willSearch = true;
  /** The submitted text, exactly as typed. */
  keyword = '';

  /** One page of results for a non-empty keyword. */
  protected abstract searchPage(pageNum: number, keyword: string): Promise<readonly T[]>;

  get willSearch(): boolean {
    return this.#willSearch;
  }

  set willSearch(value: boolean) {
    this.#willSearch = value;
    this.notifyListeners();
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly T[]> {
    // No notification of its own: the end of the load notifies.
    this.#willSearch = false;
    if (this.keyword.length === 0) {
      this.page.toast('请输入搜索内容');
      return [];
    }
    return this.searchPage(pageNum, this.keyword);
  }

  /** The field's submit: its text as the keyword, then page 1. */
  submit(text: string): Promise<unknown> {
    this.keyword = text;
    return this.refresh();
  }
}
