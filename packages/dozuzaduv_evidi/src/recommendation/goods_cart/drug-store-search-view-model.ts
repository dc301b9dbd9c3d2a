import { SearchHistoryManager } from '../../shared/utils/search-history-manager.ts';
import { CartPageTag } from './cart-events.ts';
import { DrugStoreGoodsListViewModel } from './drug-store-cart-base-view-model.ts';

/** The goods search: a keyword, the goods found, and the last ten keywords. */
export class DrugStoreSearchViewModel extends DrugStoreGoodsListViewModel {
  readonly historyManager = new SearchHistoryManager();
  /** The history as shown, newest first. */
  historyList: string[] = [];
  readonly currentPageTag = CartPageTag.search;

  constructor() {
    super();
    this.updateSearchHistory();
  }

  /** A keyword goes to the history and lists its first page; no keyword empties the results. */
  search(keyword: string | null | undefined): Promise<unknown> {
    this.keyword = keyword ?? null;
    if (keyword) {
      this.updateSearchHistory({ keyword });
      this.dataList = [];
      return this.refresh();
    }
    this.list.length = 0;
    this.dataList = [];
    this.notifyListeners();
    return Promise.resolve();
  }

  /** Without a keyword reads the stored history; with one, puts it first and stores it. */
  updateSearchHistory({ keyword }: { keyword?: string | null } = {}): void {
    this.historyList =
      keyword === undefined || keyword === null
        ? this.historyManager.getHistoryList()
        : this.historyManager.setHistoryList(keyword);
    this.notifyListeners();
  }

  cleanSearchHistory(): void {
    this.historyList = [];
    void this.historyManager.clearAll();
    this.notifyListeners();
  }
}
