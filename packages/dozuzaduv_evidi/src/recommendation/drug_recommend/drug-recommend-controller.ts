import { PageController, STALE } from 'doctor_base/page';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { Observable, ObservableList, ObservableMap } from 'platform/provider';
import { TextEditingController } from 'platform/text_input';
import { openDrugDetail } from './drug-detail-open.tsx';
import { searchDrugs } from './drug-recommend-api.ts';
import { openVerifyDrugRecommend } from './drug-recommend-pages.tsx';
import { type DrugRecommendSearchModel, drugKey } from './drug-recommend-search-model.ts';
import { type DrugTotals, drugTotals, MAX_DRUG_NUM, totalText } from './drug-recommend-totals.ts';

/** The preference key of the keyword history (most recent first). */
export const HISTORY_KEY = 'DrugRecommendSearchKeyWordHistoryKey';
/** The most keywords the history keeps. */
export const MAX_HISTORY = 30;

/**
 * The drug recommendation page of an IM group: the keyword history, the results of the last
 * search, and the selection with its quantities (kept across searches, keyed by `itemId`).
 */
export class DrugRecommendController extends PageController {
  readonly searchKeyWord = new Observable('');
  readonly historyKeyWords = new ObservableList<string>();
  readonly searchResults = new ObservableList<DrugRecommendSearchModel>();
  readonly selectedDrugs = new ObservableList<DrugRecommendSearchModel>();
  readonly drugNumMap = new ObservableMap<string, number>();
  readonly searchTextController = new TextEditingController();

  constructor(readonly groupId: number) {
    super();
    for (const observable of [
      this.searchKeyWord,
      this.historyKeyWords,
      this.searchResults,
      this.selectedDrugs,
      this.drugNumMap,
    ])
      observable.addListener(() => this.changed());
  }

  override onReady(): void {
    this.getHistoryKeyWord();
  }

  override onGone(): void {
    this.searchTextController.dispose();
  }

  /** The keyboard's submit action. */
  submit(text: string): void {
    this.searchGoodsWithKeyWord(text);
    void this.saveKeyWordToHistory(text);
  }

  /** A history chip: searches its keyword without reordering the history. */
  searchHistory(keyword: string): void {
    this.searchTextController.text = keyword;
    this.searchGoodsWithKeyWord(keyword);
  }

  searchGoodsWithKeyWord(keyword: string): void {
    this.searchKeyWord.value = keyword;
    if (keyword === '') this.searchResults.clear();
    else void this.requestSearchGoodsWithKeyWord(keyword);
  }

  /**
   * One search. Its reply applies only while `searchKeyWord` is still its keyword; a refusal
   * shows its message, an unreadable reply changes nothing.
   */
  async requestSearchGoodsWithKeyWord(keyword: string): Promise<void> {
    this.page.loading();
    const reply = await this.whileShowing(
      keyword,
      () => this.searchKeyWord.value,
      searchDrugs(keyword, this.groupId),
    );
    this.page.closeLoading();
    if (reply === STALE) return;
    if (reply.ok) this.searchResults.assignAll(reply.data);
    else if (reply.reason !== 'unreadable' && reply.text !== '') this.page.toast(reply.text);
  }

  getHistoryKeyWord(): void {
    this.historyKeyWords.assignAll(SharedPreferencesUtils.getStringList(HISTORY_KEY) ?? []);
  }

  async saveKeyWordToHistory(keyword: string): Promise<void> {
    if (keyword === '') return;
    const list = [keyword, ...this.historyKeyWords.value.filter((entry) => entry !== keyword)].slice(
      0,
      MAX_HISTORY,
    );
    this.historyKeyWords.assignAll(list);
    await SharedPreferencesUtils.setStringList(list, HISTORY_KEY);
  }

  async clearHistoryKeyWord(): Promise<void> {
    this.historyKeyWords.clear();
    await SharedPreferencesUtils.setStringList([], HISTORY_KEY);
  }

  quantityOf(drug: DrugRecommendSearchModel): number | undefined {
    return this.drugNumMap.get(drugKey(drug));
  }

  addDrugNum(drug: DrugRecommendSearchModel): void {
    const key = drugKey(drug);
    if (!this.selectedDrugs.value.some((selected) => drugKey(selected) === key)) {
      this.selectedDrugs.add(drug);
      this.page.toast('添加成功');
    }
    const n = this.drugNumMap.get(key) ?? 0;
    if (n < MAX_DRUG_NUM) this.drugNumMap.set(key, n + 1);
    else this.page.toast('最多添加99');
  }

  delDrugNum(drug: DrugRecommendSearchModel): void {
    const key = drugKey(drug);
    const n = this.drugNumMap.get(key) ?? 0;
    if (n === 0) return;
    if (n > 1) {
      this.drugNumMap.set(key, n - 1);
      return;
    }
    this.page.toast('删除成功');
    this.selectedDrugs.removeWhere((selected) => drugKey(selected) === key);
    this.drugNumMap.delete(key);
  }

  /** The bottom bar's totals over the whole selection. */
  totals(): DrugTotals {
    const totals = drugTotals(this.selectedDrugs.value, this.drugNumMap.value);
    console.log(`总价:${totalText(totals)}`);
    return totals;
  }

  /** "完成添加": the verify page on copies; its success closes this page too. */
  async finishAdding(): Promise<void> {
    if (this.selectedDrugs.length === 0) return;
    const result = await this.latest(
      'verify',
      openVerifyDrugRecommend(this.page.stack, {
        drugs: [...this.selectedDrugs.value],
        quantities: new Map(this.drugNumMap.value),
        groupId: this.groupId,
      }),
    );
    if (result !== STALE && result?.submitSuccess === true) this.page.close();
  }

  openDetail(drug: DrugRecommendSearchModel): void {
    void openDrugDetail(this.page.stack, drug);
  }

  /** "取消": leaves the page. */
  cancel(): void {
    this.page.close();
  }
}
