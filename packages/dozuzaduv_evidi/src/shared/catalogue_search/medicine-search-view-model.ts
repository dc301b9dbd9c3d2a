import { EventBus } from 'doctor_base/event_bus';
import { STALE } from 'doctor_base/page';
import { type LoadDataArgs, type RequestKey, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { JsonMap } from 'platform/json';
import './common-medicine-events.ts';
import type { CommonMedicineModelBean } from '../records/common-medicine-model-bean.ts';
import { changeCommonMedicine } from './common-medicine-change.ts';
import { fetchDrugPage, fetchSearchTips } from './medicine-search-api.ts';
import { MedicineSearchHistory } from './medicine-search-history.ts';
import { searchPageRows } from './search-page-reply.ts';

/** A failed page: its text is empty (the reply's message was the toast). */
export class MedicineLoadError extends Error {
  override toString(): string {
    return this.message;
  }
}

/**
 * The model of the two catalogue searches: suggestions for the text being typed, the results
 * page by page (the list model's `list` is the result rows), the search history and the
 * doctor's common medicines. A page or a set of suggestions lands only while the keyword is
 * still the one it was asked for; an older reply changes nothing. A reply for a page that
 * went changes nothing either.
 */
export class MedicineSearchViewModel extends ViewStateRefreshListModel<CommonMedicineModelBean> {
  keyword = '';
  /** The suggestion maps as the server sends them; "genericName" is shown. */
  suggestions: JsonMap[] = [];

  protected override requestKey(): RequestKey {
    return this.keyword;
  }

  /** One page of results for the current keyword; every load puts the keyword first in the history. */
  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly CommonMedicineModelBean[]> {
    const keyword = this.keyword;
    this.setBusy();
    this.addSearchHistory(keyword);
    const lastItemId = pageNum > 1 ? this.list.at(-1)?.itemId : undefined;
    this.page.loading();
    const reply = await this.latest(
      'page',
      fetchDrugPage({ pageNo: pageNum, pageSize: this.pageSize, lastItemId, keyWord: keyword }),
    );
    const rows = searchPageRows(
      this.page,
      this.isGone,
      reply,
      keyword !== this.keyword,
      () => new MedicineLoadError(''),
    );
    if (rows === null) return [];
    this.setIdle();
    return rows;
  }

  /** Suggestions for `text`; true when the server answered ok. */
  async getAssociateWord(text: string): Promise<boolean> {
    const request = fetchSearchTips(text);
    const reply = await this.whileShowing(text, () => this.keyword, request);
    if (reply === STALE) return (await request).ok;
    if (reply.ok) this.suggestions = reply.data;
    else this.page.toast(reply.text);
    this.notifyListeners();
    return reply.ok;
  }

  /** Adds the drug to the common medicines, tells the my-pharmacy lists and reloads page 1. */
  async addCommonMedicine(itemId: string): Promise<boolean> {
    if (!(await this.#change('add', itemId))) return false;
    this.page.toast('添加成功');
    EventBus().emit('HOME_COMMON_MEDICINE_CHANGED_EVENT', { add: true, itemId });
    void this.refresh();
    return true;
  }

  /**
   * Removes the drug from the common medicines: the row at `index` is no common medicine at
   * once; the event says "add" true, so the my-pharmacy common list reloads itself.
   */
  async deleteCommonMedicine(index: number, itemId: string): Promise<void> {
    if (!(await this.#change('delete', itemId))) return;
    this.page.toast('移除成功');
    const row = this.list[index];
    if (row) row.addStatus = false;
    this.notifyListeners();
    EventBus().emit('HOME_COMMON_MEDICINE_CHANGED_EVENT', { add: true, itemId });
  }

  #change(change: 'add' | 'delete', itemId: string): Promise<boolean> {
    return changeCommonMedicine(this.once.bind(this), (text) => this.page.toast(text), change, itemId);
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

  /** Empties the result rows (the field was emptied after a search). */
  clearResults(): void {
    this.list.length = 0;
  }

  clearSuggestions(): void {
    this.suggestions = [];
  }
}
