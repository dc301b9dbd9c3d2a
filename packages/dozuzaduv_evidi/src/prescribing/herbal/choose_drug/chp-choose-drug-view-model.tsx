// The herb picker page's controller (a page controller, under the model name the pickers share).
import { PageController, STALE } from 'doctor_base/page';
import type { SheetContext } from 'doctor_base/popups';
import {
  DosageData,
  type PharmacySupplier,
  type TraditionlChineseMedicine,
} from 'kelvo_shared/routes/pharmacy';
import { yuanText } from 'platform/json';
import { TextEditingController } from 'platform/text_input';
import type { ReactNode } from 'react';
import { SearchResultBanner } from '../../../shared/herb_search/search-result-banner.tsx';
import { CoolKeyboard } from '../../../shared/keyboard/cool-keyboard.ts';
import type { NumberKeyboardUnitSource } from '../../../shared/keyboard/number-keyboard.tsx';
import type { TextKeyboardHerbPicker } from '../../../shared/keyboard/text-keyboard.tsx';
import { herbSearchParams, searchHerbs as requestHerbs } from './choose-drug-api.ts';
import type { HerbPickerSetup } from './herb-picker-args.ts';
import { readHerbDraft, writeEmptyHerbDraft, writeHerbDraft } from './herb-picker-draft.ts';
import { PickerFocusNode } from './herb-picker-focus.ts';
import { HerbPickerOperations } from './herb-picker-operations.ts';

type Herb = TraditionlChineseMedicine;

/** A prescription holds at most this many herbs. */
export const MAX_HERBS = 99;
export const HERB_LIMIT_TEXT = '单张处方可添加药材已达上限';
/** How long after a change the herb grid scrolls to the search field, and how long it takes. */
export const SCROLL_DELAY_MS = 500;

export type HerbSearchState = 'idle' | 'loading' | 'empty';

const defaultDosage = () => new DosageData({ total: 7, daily: 1, times: 2 });

/**
 * The herb picker's state and operations: the chosen herbs with their amount fields, the herb
 * search, the dosage, the pharmacy and drug form, and the hand-over when it closes.
 */
export class CHPChooseDrugViewModel
  extends PageController
  implements TextKeyboardHerbPicker<Herb>, NumberKeyboardUnitSource
{
  pharmacySupplier: PharmacySupplier | null;
  readonly isTemplate: boolean;
  templateDrugs: readonly Herb[];
  templateDosageData: DosageData | null;
  readonly cacheKey: string;
  drugType: number;
  supplierId: number | undefined;
  supplierName: string | undefined;
  chineseServiceArea: string | undefined;
  pharmacyTitle = '';
  drugsList: Herb[] = [];
  showSearchPanel = false;
  searchState: HerbSearchState = 'idle';
  keyword: string | null = null;
  #searchResults: Herb[] = [];
  numControllers: TextEditingController[] = [];
  numFocusNodes: PickerFocusNode[] = [];
  readonly searchController = new TextEditingController();
  readonly searchBrugFocusNode = new PickerFocusNode();
  dosageData = defaultDosage();
  isSystemKeyboard = true;
  /** The herb grid (or list), scrolled to its end to bring the search field into view. */
  scrollElement: HTMLElement | null = null;
  /** The page's sheet stack, for the pharmacy chooser and the dosage sheet. */
  sheets: SheetContext | null = null;
  readonly ops: HerbPickerOperations;
  readonly #pendingSearches = new Map<string | null, Promise<void>>();
  #focusListening = false;

  constructor(setup: HerbPickerSetup) {
    super();
    this.pharmacySupplier = setup.pharmacySupplier;
    this.isTemplate = setup.isTemplate;
    this.templateDrugs = setup.templateDrugs ?? [];
    this.templateDosageData = setup.templateDosageData ?? null;
    this.cacheKey = setup.cacheKey ?? '';
    this.drugType = setup.drugType ?? 1;
    this.ops = new HerbPickerOperations(this);
  }

  get searchResults(): Herb[] {
    return this.#searchResults;
  }

  /** The letter pad empties the results after a choice. */
  set searchResults(results: readonly Herb[]) {
    this.#searchResults = [...results];
    this.changed();
  }

  get searchKeyword(): string {
    return this.keyword ?? '';
  }

  set searchKeyword(keyword: string) {
    this.keyword = keyword === '' ? null : keyword;
    this.changed();
  }

  get showSearchPopup(): boolean {
    return this.showSearchPanel;
  }

  set showSearchPopup(show: boolean) {
    this.showSearchPanel = show;
    this.changed();
  }

  /** Loads the herbs: the template's, or the draft under the key; then the title. */
  init(): void {
    this.numControllers = [];
    this.numFocusNodes = [];
    this.drugsList = [];
    this.dosageData = defaultDosage();
    const supplier = this.pharmacySupplier;
    if (supplier) {
      this.drugType = supplier.drugType ?? 1;
      if (supplier.supplierId !== undefined) {
        const id = /^-?\d+$/.test(supplier.supplierId.trim()) ? Number(supplier.supplierId) : undefined;
        this.supplierId = id;
      }
      if (supplier.supplierName !== undefined) this.supplierName = supplier.supplierName;
      if (supplier.chineseServiceArea !== undefined) this.chineseServiceArea = supplier.chineseServiceArea;
    }
    if (this.isTemplate) {
      for (const herb of this.templateDrugs) this.addHerb(herb, herb.num ?? 1);
      if (this.templateDosageData) this.dosageData = this.templateDosageData;
    } else {
      const draft = readHerbDraft(this.cacheKey);
      for (const herb of draft?.herbs ?? []) this.addHerb(herb, herb.num ?? 1);
      if (draft?.dosage) this.dosageData = draft.dosage;
    }
    this.pharmacyTitle = this.titleText();
    this.listenSearchFocus();
    this.changed();
  }

  private titleText(): string {
    const type = this.drugType === 1 ? '饮片' : this.drugType === 2 ? '颗粒' : '';
    const name = this.supplierName ?? '';
    if (this.drugType === 2) return `${type}-${name}`;
    const area = this.chineseServiceArea;
    return area ? `${type}-${name}(${area})` : `${type}-${name}`;
  }

  private listenSearchFocus(): void {
    if (this.#focusListening) return;
    this.#focusListening = true;
    const node = this.searchBrugFocusNode;
    let had = node.hasFocus;
    const heard = () => {
      if (had === node.hasFocus) return;
      had = node.hasFocus;
      console.log(`searchBrugFocusNode hasFocus:${had}`);
      if (had) this.scrollToSearchBar();
    };
    node.addListener(heard);
    this.onDispose(() => node.removeListener(heard));
  }

  private addHerb(herb: Herb, amount: number): PickerFocusNode {
    const node = new PickerFocusNode();
    this.numControllers.push(new TextEditingController(String(amount)));
    this.numFocusNodes.push(node);
    this.drugsList.push(herb);
    return node;
  }

  /** Search as the doctor types; an unchanged keyword is ignored. */
  async searchHerbs(keyword: string | null): Promise<void> {
    const key = keyword === '' ? null : keyword;
    if (key === this.keyword) return;
    await this.runSearch(key, true);
  }

  /** The search key: searches again even for the current keyword. */
  async submitHerbs(keyword: string | null): Promise<void> {
    await this.runSearch(keyword === '' ? null : keyword, false);
  }

  private async runSearch(key: string | null, scrolls: boolean): Promise<void> {
    const pending = this.#pendingSearches.get(key);
    if (pending) {
      await pending;
      return this.searchHerbs(key);
    }
    let finish = () => {};
    this.#pendingSearches.set(key, new Promise<void>((resolve) => (finish = resolve)));
    let failed = false;
    try {
      if (key === null) {
        this.keyword = null;
        this.#searchResults = [];
        this.searchState = 'idle';
        this.#pendingSearches.clear();
      } else {
        this.keyword = key;
        await this.searchLoadHerbs();
      }
    } catch (error) {
      failed = true;
      console.log(`searchHerbs: ${String(error)}`);
    } finally {
      finish();
      this.#pendingSearches.delete(key);
      this.changed();
    }
    if (!failed && scrolls) this.scrollToSearchBar();
  }

  /** One request for the current keyword; a reply for an older keyword changes nothing. */
  async searchLoadHerbs(): Promise<void> {
    this.searchState = 'loading';
    this.changed();
    const withPharmacy = this.pharmacySupplier !== null;
    const sent = this.keyword;
    const query = {
      drugType: this.drugType,
      keyword: sent ?? '',
      supplierId: this.supplierId,
      withPharmacy,
      selectedIds: this.drugsList.map((herb) => (withPharmacy ? herb.itemId : herb.skuId) ?? null),
    };
    const params = herbSearchParams(query);
    console.log(`已选择：${JSON.stringify(params)}`);
    const reply = await this.whileShowing(sent, () => this.keyword, requestHerbs(query, params));
    if (reply === STALE) return;
    if (!reply.ok) {
      this.page.toast(reply.text);
      this.#searchResults = [];
      this.searchState = 'empty';
      return;
    }
    this.#searchResults = reply.data.data ?? [];
    this.searchState = this.#searchResults.length > 0 ? 'idle' : 'empty';
  }

  /** Opens or closes the older page's search popup, which starts empty. */
  chooseDrugsDialog(): void {
    this.showSearchPanel = !this.showSearchPanel;
    this.keyword = null;
    this.#searchResults = [];
    this.searchState = 'idle';
    this.changed();
  }

  /** Adds a search hit with the amount 1 and focuses its amount field. */
  selectDrug(herb: Herb): void {
    if (this.drugsList.length >= MAX_HERBS) {
      this.page.toast(HERB_LIMIT_TEXT);
      return;
    }
    CoolKeyboard.hasShowSystemKeyboard = false;
    const node = this.addHerb(herb.copyWith({ num: 1 }), 1);
    this.changed();
    node.requestFocus();
  }

  /** Applies a typed amount: whole numbers from 1 to 999. */
  checkDrugNum(text: string, index: number): void {
    if (!/^\d+$/.test(text)) return;
    const controller = this.numControllers[index];
    const herb = this.drugsList[index];
    if (!controller || !herb) return;
    const value = Number(text);
    if (value > 999) {
      controller.text = '999';
      this.page.toast('最大支持999件');
    } else if (value < 1) {
      controller.text = '1';
      this.page.toast('请输入大于0的整数');
    }
    this.drugsList[index] = herb.copyWith({ num: Number(controller.text) });
    this.changed();
  }

  async removeDrugs(index: number): Promise<void> {
    this.drugsList.splice(index, 1);
    this.numControllers.splice(index, 1);
    this.numFocusNodes.splice(index, 1);
    if (!this.isTemplate) await this.cache();
    this.changed();
  }

  async removeAllDrugs(): Promise<void> {
    this.drugsList = [];
    this.numControllers = [];
    this.numFocusNodes = [];
    if (!this.isTemplate) await this.cache();
    this.changed();
  }

  editDosage(dosage: DosageData): void {
    this.dosageData = dosage;
    this.changed();
  }

  /** Another drug form: the herbs and the dosage start again. */
  toggleDrugType(type: number): void {
    this.drugType = type;
    console.log(`isTemplate:${this.isTemplate}`);
    if (this.isTemplate) {
      this.templateDrugs = [];
      this.templateDosageData = null;
    } else void writeEmptyHerbDraft(this.cacheKey);
    this.init();
  }

  /** Writes the draft: herbs without amount get 1, without unit their drug unit. */
  async cache(): Promise<void> {
    this.drugsList = this.drugsList.map((herb) => {
      let next = herb.num === undefined ? herb.copyWith({ num: 1 }) : herb;
      if (next.unit === undefined) next = next.copyWith({ unit: next.drugUnit });
      return next;
    });
    await writeHerbDraft(this.cacheKey, this.pharmacySupplier, this.drugsList, this.dosageData);
  }

  /** Yuan per dose, two decimals; "0.0" without herbs. */
  get drugPrice(): string {
    if (this.drugsList.length === 0) return '0.0';
    const fen = this.drugsList.reduce((sum, herb) => sum + (herb.realPrice ?? 0) * (herb.num ?? 0), 0);
    return yuanText(fen);
  }

  get subTitle(): string {
    const count = this.drugsList.length;
    return this.isTemplate ? `共${count}味，￥${this.drugPrice}/剂` : `共${count}味`;
  }

  drugTitle(herb: Herb): string {
    const decoction = herb.decoction;
    return `${herb.drugName ?? ''}${decoction ? `(${decoction})` : ''}`;
  }

  /**
   * The herb whose amount field holds the focus: read from the document first, as the number
   * keyboard asks for its height while the focus moves, before the field's focus node has it.
   */
  focusedAmountIndex(): number {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (
      active instanceof HTMLElement &&
      active.dataset.amountIndex !== undefined &&
      active.closest('[data-herb-picker]')
    )
      return Number(active.dataset.amountIndex);
    return this.numFocusNodes.findIndex((node) => node.hasFocus);
  }

  /** Whether the herb whose amount field has the focus is weighed in grams. */
  get showNumberKeyboardUnit(): boolean {
    const index = this.focusedAmountIndex();
    const herb = index < 0 ? undefined : this.drugsList[index];
    if (!herb) return false;
    const unit = herb.drugUnit ?? herb.unit ?? '';
    return unit === 'g' || unit === '克';
  }

  /** Half a second later the herb grid scrolls to its end, where the search field is. */
  scrollToSearchBar(): void {
    this.later(SCROLL_DELAY_MS, () => {
      const element = this.scrollElement;
      element?.scrollTo?.({ top: element.scrollHeight, behavior: 'smooth' });
    });
  }

  requestSearchBrugFocus(): void {
    this.searchBrugFocusNode.requestFocus();
  }

  /** "全拼输入": the search field goes back to the system keyboard, emptied. */
  chooseSystemKeyboard(): void {
    this.isSystemKeyboard = true;
    this.searchController.text = '';
    this.changed();
  }

  searchResultBanner(onChoose: (herb: Herb) => void): ReactNode {
    return <SearchResultBanner viewModel={this} onSelect={onChoose} />;
  }

  override dispose(): void {
    for (const controller of this.numControllers) controller.dispose();
    for (const node of this.numFocusNodes) node.dispose();
    this.sheets = null;
    this.scrollElement = null;
    super.dispose();
  }
}
