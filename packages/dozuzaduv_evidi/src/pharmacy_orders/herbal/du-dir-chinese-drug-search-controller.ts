import { PageController } from 'doctor_base/page';
import type { ContractArgs } from 'kelvo_pageway_router';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import type { BackDecision } from 'platform/page_container';
import type { FocusNode } from 'platform/text_input';
import { usesCustomKeyboard } from '../../shared/herb_search/custom-keyboard-preference.ts';
import { CoolKeyboard } from '../../shared/keyboard/cool-keyboard.ts';
import { DuDirNumberKeyboard } from '../../shared/keyboard/du-dir-number-keyboard.tsx';
import type { DuDirQueryMedicalDrugModel } from '../model/du-dir-query-medical-drug-model.ts';
import { DuDirChineseDrugSearchPageViewModel } from './du-dir-chinese-drug-search-page-view-model.ts';

/** The herb search's argument: the order, read by the route. */
export type DuDirChineseDrugSearchArguments = ContractArgs<typeof PharmacyRoutes.duDirChineseDrugSearchPage>;

/** The search field comes into view this long after it takes the focus or a search ends. */
export const SCROLL_DELAY_MS = 500;

/** Takes the focus from whichever field holds it, closing its keyboard. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The pharmacy-order herb search: the view model of the chosen herbs and the stock search, the
 * number keyboard's link to it, the bottom bar's switches, the leave dialog and the next step.
 */
export class DuDirChineseDrugSearchController extends PageController {
  readonly vm: DuDirChineseDrugSearchPageViewModel;
  /** The herb list's scrolling element, set by the list view. */
  list: HTMLElement | null = null;
  /** The amount field to focus once it is drawn (a herb just added). */
  #pendingFocus: FocusNode | null = null;

  constructor(readonly args: DuDirChineseDrugSearchArguments) {
    super();
    this.vm = this.own(new DuDirChineseDrugSearchPageViewModel(args.PrescriptionDetailModel));
    this.vm.scrollToSearchBar = () => this.scrollToSearchBar();
    this.vm.focusedIndex = () => this.focusedAmount();
  }

  /**
   * The amount field holding the focus: read from the document, as the keyboard asks for its
   * height while the focus moves, before the field's own focus handler runs.
   */
  focusedAmount(): number {
    const active = document.activeElement;
    if (active instanceof HTMLElement && this.list?.contains(active) && active.dataset.amountIndex)
      return Number(active.dataset.amountIndex);
    return this.vm.focusNodes.findIndex((node) => node.hasFocus);
  }

  /** The order's id for searches (0 without one). */
  get prescriptionId(): number {
    return this.vm.orderId ?? 0;
  }

  /** The stock tip shows for orders served from the pharmacy's own stock. */
  get showStockTip(): boolean {
    return this.args.PrescriptionDetailModel.drugSource === 0;
  }

  /** Whether the search field may switch to the custom letter keyboard; read at every redraw. */
  get useCustomKeyboard(): boolean {
    return usesCustomKeyboard();
  }

  get hasDrugs(): boolean {
    return this.vm.drugs.length > 0;
  }

  override onReady(): void {
    DuDirNumberKeyboard.setDuDirChineseDrugSearchPageViewModel(this.vm);
    void this.vm.init().then(() => this.watchSearchFocus());
  }

  override onGone(): void {
    DuDirNumberKeyboard.clearDuDirChineseDrugSearchPageViewModel();
  }

  /** The system back closes the page at once; the herb cache stays for the next visit. */
  override onBack(): BackDecision {
    return 'pass';
  }

  watchSearchFocus(): void {
    const node = this.vm.searchBrugFocusNode;
    const listener = () => {
      console.log(`searchBrugFocusNode hasFocus:${node.hasFocus}`);
      if (node.hasFocus) this.scrollToSearchBar();
    };
    node.addListener(listener);
    this.onDispose(() => node.removeListener(listener));
  }

  /** A focus change moves the keyboard: the bottom bar follows. */
  focusChanged(): void {
    this.changed();
  }

  /** 500 ms later the list eases to its end, where the search field is. */
  scrollToSearchBar(): void {
    this.later(SCROLL_DELAY_MS, () => {
      const list = this.list;
      if (!list?.isConnected) return;
      list.scrollTo?.({ top: list.scrollHeight, behavior: 'smooth' });
    });
  }

  /** The search field's text, searched in lower case. */
  search(text: string, ownRow: boolean): void {
    if (ownRow) console.log(`搜索文案：${text}`);
    void this.vm.searchHerbs(this.prescriptionId, text.toLowerCase());
  }

  /** A stock result picked in the strip (its text already emptied). */
  pick(herb: DuDirQueryMedicalDrugModel): void {
    const { vm } = this;
    vm.searchController.text = '';
    if (vm.selectDrug(herb)) this.#pendingFocus = vm.focusNodes.at(-1) ?? null;
    vm.searchDrugs = [];
    vm.keyword = '';
    this.changed();
  }

  /** Called by an amount field once drawn: it takes the focus when it is the new herb's. */
  takePendingFocus(node: FocusNode): boolean {
    if (this.#pendingFocus !== node) return false;
    this.#pendingFocus = null;
    return true;
  }

  /** An amount field took the focus: the number keyboard reads the herb in focus. */
  amountFocused(): void {
    this.vm.notifyListeners();
  }

  /** "简拼输入": the search field goes on with the custom letter keyboard; no strip from now on. */
  switchToLetterKeyboard(): void {
    this.vm.showSearchBanner = false;
    this.vm.searchController.text = '';
    void CoolKeyboard.switchKeyboard(false).then(() => this.changed());
    this.changed();
  }

  /** "收起键盘". */
  hideKeyboard(): void {
    dropFocus();
    void CoolKeyboard.hideSystemKeyboard();
    this.changed();
  }

  /** An amount field submitted: the search field takes the focus with an empty text. */
  amountSubmitted(): void {
    this.vm.searchController.text = '';
    this.vm.searchBrugFocusNode.requestFocus();
  }

  /** The delete icon of a herb cell: asks first. */
  confirmRemove(index: number): void {
    dropFocus();
    showConfirmDialog({
      title: '确认删除该药材么?',
      text: '',
      confirmText: '确认',
      onConfirm: () => void this.vm.removeDrugs(index),
    });
  }

  /** "下一步": the dosage page with the order whose lines are the chosen herbs. */
  nextStep(): void {
    if (!this.hasDrugs) return;
    dropFocus();
    const order = this.vm.nextStep();
    if (order === null) return;
    void this.page.router.open(PharmacyRoutes.duDirDrugStoreUpdateDosage, {
      PrescriptionDetailModel: order,
    });
  }

  /** The back arrow always asks; "确定" drops the herb cache and closes with the empty map. */
  confirmLeave(): void {
    dropFocus();
    showConfirmDialog({
      title: '提示',
      text: '您的更改还未保存，是否确认离开？',
      onConfirm: () => this.popBack(),
    });
  }

  popBack(): void {
    this.vm.clearCacheDrugs(this.vm.orderId);
    this.page.close({});
  }
}
