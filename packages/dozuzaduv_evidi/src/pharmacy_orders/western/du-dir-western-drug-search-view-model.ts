import { STALE } from 'doctor_base/page';
import { type LoadDataArgs, type RequestKey, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { JsonMap } from 'platform/json';
import { MedicineSearchHistory } from '../../shared/catalogue_search/medicine-search-history.ts';
import { searchPageRows } from '../../shared/catalogue_search/search-page-reply.ts';
import type { DuDirQueryMedicalDrugModel } from '../model/du-dir-query-medical-drug-model.ts';
import { fetchStockDrugs, fetchSuggestions, STOCK_PAGE_SIZE } from './du-dir-western-drug-api.ts';

/** A failed page (its message was the toast). */
export class StockSearchError extends Error {}

/**
 * The western stock search of one order: suggestions for the text being typed and the results
 * page by page (`list`, the list model's `drugList`), with the shared drug search history. A
 * newer search supersedes an older one; a suggestion reply lands only while the field still
 * holds the text it was asked for. A reply for a page that went changes nothing.
 */
export class DuDirWesternDrugSearchPageViewModel extends ViewStateRefreshListModel<DuDirQueryMedicalDrugModel> {
  keyword = '';
  associateWords: JsonMap[] = [];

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
    this.setBusy();
    MedicineSearchHistory.add(keyword);
    this.page.loading();
    const reply = await this.latest(
      'stockPage',
      fetchStockDrugs(this.prescriptionId, keyword, pageNum, this.pageSize),
    );
    const rows = searchPageRows(
      this.page,
      this.isGone,
      reply,
      keyword !== this.keyword,
      (text) => new StockSearchError(text),
    );
    if (rows === null) return [];
    this.setIdle();
    return rows;
  }

  /** Suggestions for `name`; true when the server answered ok. */
  async getAssociateWord(name: string): Promise<boolean> {
    const request = fetchSuggestions(name);
    const reply = await this.whileShowing(name, this.fieldText, request);
    if (reply === STALE) return (await request).ok;
    if (reply.ok) this.associateWords = reply.data;
    else this.page.toast(reply.text);
    this.notifyListeners();
    return reply.ok;
  }
}
