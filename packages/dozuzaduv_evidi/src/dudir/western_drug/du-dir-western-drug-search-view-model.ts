import { type LoadDataArgs, type RequestKey, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { LumelToast } from 'lumel_ui';
import type { JsonMap } from 'platform/json';
import { MedicineSearchHistory } from '../../medicine_search/medicine-search-history.ts';
import type { DuDirQueryMedicalDrugModel } from '../model/du-dir-query-medical-drug-model.ts';
import { fetchStockDrugs, fetchSuggestions, STOCK_PAGE_SIZE } from './du-dir-western-drug-api.ts';

/** A failed page (its message was the toast). */
export class StockSearchError extends Error {}

/**
 * The western stock search of one order: suggestions for the text being typed and the results
 * page by page (`list`, the list model's `drugList`), with the shared drug search history. A
 * newer search supersedes an older one; a suggestion reply lands only while the field still
 * holds the text it was asked for.
 */
export class DuDirWesternDrugSearchPageViewModel extends ViewStateRefreshListModel<DuDirQueryMedicalDrugModel> {
  keyword = '';
  associateWords: JsonMap[] = [];
  #loadSeq = 0;

  constructor(
    readonly prescriptionId: number,
    private readonly fieldText: () => string,
  ) {
    super();
    this.pageSize = STOCK_PAGE_SIZE;
  }

  get drugList(): DuDirQueryMedicalDrugModel[] {
    return this.list;
  }

  protected override requestKey(): RequestKey {
    return this.keyword;
  }

  override async loadData({
    pageNum,
  }: Required<LoadDataArgs>): Promise<readonly DuDirQueryMedicalDrugModel[]> {
    const keyword = this.keyword;
    const seq = ++this.#loadSeq;
    this.setBusy();
    this.addSearchHistory(keyword);
    LumelToast.showLoading();
    const reply = await fetchStockDrugs(this.prescriptionId, keyword, pageNum, this.pageSize);
    if (seq !== this.#loadSeq || keyword !== this.keyword) {
      if (seq === this.#loadSeq) LumelToast.closeAllLoading();
      return [];
    }
    LumelToast.cleanAll();
    if (!reply.ok) {
      LumelToast.showText(reply.text);
      throw new StockSearchError(reply.text);
    }
    this.setIdle();
    return reply.data;
  }

  /** Suggestions for `name`; true when the server answered ok. */
  async getAssociateWord(name: string): Promise<boolean> {
    const reply = await fetchSuggestions(name);
    if (this.disposed || this.fieldText() !== name) return reply.ok;
    if (reply.ok) this.associateWords = reply.data;
    else LumelToast.showText(reply.text);
    this.notifyListeners();
    return reply.ok;
  }

  addSearchHistory(keyword: string): void {
    MedicineSearchHistory.add(keyword);
  }

  searchHistorys(): string[] {
    return MedicineSearchHistory.list();
  }

  clearSearchHistory(): void {
    MedicineSearchHistory.clear();
  }
}
