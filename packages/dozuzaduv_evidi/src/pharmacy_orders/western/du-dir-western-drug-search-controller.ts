import { PageController } from 'doctor_base/page';
import type { ContractArgs } from 'kelvo_pageway_router';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { FocusNode, TextEditingController } from 'platform/text_input';
import { MedicineSearchHistory } from '../../shared/catalogue_search/medicine-search-history.ts';
import type { DuDirQueryMedicalDrugModel } from '../model/du-dir-query-medical-drug-model.ts';
import { DuDirWesternDrugSearchPageViewModel } from './du-dir-western-drug-search-view-model.ts';

/** The search's arguments, as the audit page passes them. */
export type DuDirWesternSearchArguments = ContractArgs<typeof PharmacyRoutes.duDirWestenDrugSearchPage>;

/** After "继续选药" the field regains the focus this much later. */
const REFOCUS_DELAY_MS = 500;

/**
 * The western stock search's state and operations: the field, the flags that pick the layer and
 * the list model. `isFocused` and `hasSearched` show at the model's next notification.
 */
export class DuDirWesternDrugSearchController extends PageController {
  readonly text = new TextEditingController();
  readonly focus = new FocusNode();
  readonly vm: DuDirWesternDrugSearchPageViewModel;
  isFocused = false;
  hasSearched = false;
  isHistoryExpanded = false;

  constructor(readonly args: DuDirWesternSearchArguments) {
    super();
    this.vm = this.own(new DuDirWesternDrugSearchPageViewModel(args.prescriptionId, () => this.text.text));
    const focusChanged = () => this.onTextFieldFocusChanged();
    this.focus.addListener(focusChanged);
    this.onDispose(() => this.focus.removeListener(focusChanged));
  }

  override onReady(): void {
    this.vm.keyword = '';
  }

  onTextFieldFocusChanged(): void {
    this.isFocused = this.focus.hasFocus;
    if (!this.isFocused) return;
    this.setFieldText(this.text.text);
    this.hasSearched = false;
  }

  /** The text with the caret at its end; the bar reports it even when unchanged. */
  setFieldText(text: string): void {
    this.text.selection = { start: -1, end: -1 };
    this.text.text = text;
  }

  /** The bar's report, 500 ms after the last change (at once for its clear icon). */
  onSearchTextChanged(text: string): void {
    const { vm } = this;
    if (text !== '') {
      vm.keyword = text;
      if (this.hasSearched) void vm.refresh();
      else void vm.getAssociateWord(text);
      return;
    }
    if (this.hasSearched) vm.list.length = 0;
    else vm.associateWords = [];
    vm.keyword = '';
    vm.notifyListeners();
  }

  onSubmitted(text: string): void {
    console.log('--------开始搜索');
    if (text !== '') {
      this.vm.keyword = text;
      void this.vm.refresh();
    } else this.vm.list.length = 0;
    this.hasSearched = true;
    this.focus.unfocus();
    this.changed();
  }

  searchHistory(keyword: string): void {
    this.setFieldText(keyword);
    this.hasSearched = true;
    this.focus.unfocus();
  }

  searchSuggestion(name: string): void {
    this.setFieldText(name);
    this.hasSearched = true;
    void this.vm.getAssociateWord(name);
    this.focus.unfocus();
  }

  toggleHistory(): void {
    this.isHistoryExpanded = !this.isHistoryExpanded;
    this.changed();
  }

  clearHistory(): void {
    MedicineSearchHistory.clear();
    this.vm.notifyListeners();
  }

  isAdded(entry: DuDirQueryMedicalDrugModel): boolean {
    return entry.drugId !== undefined && this.args.currentItemIds.includes(entry.drugId);
  }

  /** "+处方笺": the usage page; its "继续选药" brings back an empty, refocused field. */
  async prescribe(entry: DuDirQueryMedicalDrugModel): Promise<void> {
    console.log('湖南-加处方笺');
    const result = await this.page.router.open(PharmacyRoutes.duDirWesternDrugUsagePage, {
      isMenTong: this.args.isMenTong,
      drugId: entry.drugId ?? 0,
      medicalInsuranceCode: entry.medicalInsuranceCode ?? '',
      prescriptionId: this.args.prescriptionId,
    });
    if (result?.clearKeyWord !== true) return;
    this.vm.keyword = '';
    this.setFieldText('');
    this.changed();
    this.later(REFOCUS_DELAY_MS, () => this.focus.requestFocus());
  }

  cancel(): void {
    this.page.close();
  }
}
