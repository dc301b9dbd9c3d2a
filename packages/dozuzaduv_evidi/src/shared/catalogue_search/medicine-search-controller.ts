import { PageController } from 'doctor_base/page';
import { TrackerController } from 'event_tracker';
import type { ContractArgs, WireArgumentsOf } from 'kelvo_pageway_router';
import { HostRoutes, PharmacyRoutes } from 'kelvo_shared/routes';
import { FocusNode, TextEditingController } from 'platform/text_input';
import type { CommonMedicineModelBean } from '../records/common-medicine-model-bean.ts';
import { eventItemId } from './common-medicine-events.ts';
import { MedicineSearchViewModel } from './medicine-search-view-model.ts';

export const SHORTAGE_TRACK_ID = 'kelvodoc-click-mypharmacy-add-medicant-nomedicant';
export const REMOVE_TRACK_ID = 'kelvodoc-click-mypharmacy-remove';

/** The drug detail page's address on the web host, for an item id. */
export function drugDetailUrl(itemId: number): string {
  return `f2e/more-project/doc-app/#/drug-detail?itemId=${Math.trunc(itemId)}&type=newc`;
}

type DrugDetailArgs = WireArgumentsOf<(typeof HostRoutes.medicineWebView)['args']>;

/** The drug detail page from my pharmacy: "optionType" 2 for a common medicine, else 1. */
export function pharmacyDrugDetail(row: CommonMedicineModelBean): DrugDetailArgs {
  const itemId = row.itemId ?? 0;
  return { key_url: drugDetailUrl(itemId), optionType: row.addStatus === true ? 2 : 1, itemId };
}

/** The drug detail page from prescribing: "optionType" 5 for a drug already on the form, else 4. */
export function prescribingDrugDetail(
  row: CommonMedicineModelBean,
  added: boolean,
  channel: number,
): DrugDetailArgs {
  const itemId = row.itemId ?? 0;
  return {
    key_url: drugDetailUrl(itemId),
    optionType: added ? 5 : 4,
    itemId,
    fromPrescription: true,
    addStatus: added,
    channel,
  };
}

type UsageArgs = WireArgumentsOf<(typeof PharmacyRoutes.westernDrugUseagePage)['args']>;

/** The usage page's arguments for a row while prescribing: "itemId" 0 without one. */
export function prescribingUsage(
  row: CommonMedicineModelBean,
  values: Pick<UsageArgs, 'settlementId' | 'channel' | 'patientId' | 'isTemplate'>,
): UsageArgs {
  const { settlementId, channel, patientId, isTemplate } = values;
  return { itemId: row.itemId ?? 0, settlementId, channel, patientId, isTemplate };
}

/** The itemId the common-medicine calls send: decimal text, empty without one. */
export function itemIdText(row: CommonMedicineModelBean): string {
  return row.itemId === undefined || row.itemId === null ? '' : String(row.itemId);
}

/** The status text of a row: "已下架" off the shelf, "补货中" restocking, else none. */
export function statusText(row: CommonMedicineModelBean): string | null {
  if (row.status === 2) return '已下架';
  if (row.status === 3) return '补货中';
  return null;
}

/**
 * The state and operations of a catalogue search page: the field, the flags that pick the body
 * and the model. `focused` and `searched` are plain fields: they show at the model's next
 * notification or the history toggle, not when set.
 */
export abstract class MedicineSearchController extends PageController {
  readonly model = this.own(new MedicineSearchViewModel());
  readonly text = new TextEditingController();
  readonly focus = new FocusNode();
  focused = false;
  searched = false;
  historyExpanded = false;

  constructor() {
    super();
    const focusChanged = () => this.onTextFieldFocusChanged();
    this.focus.addListener(focusChanged);
    this.onDispose(() => this.focus.removeListener(focusChanged));
  }

  override onReady(): void {
    this.listenHost('common-medicine-add', (_name, args) => this.markRow(args, true));
    this.listenHost('common-medicine-delete', (_name, args) => this.markRow(args, false));
    this.model.keyword = '';
  }

  /** A host page changed a common medicine: the first row of that itemId follows. */
  markRow(args: Readonly<Record<string, unknown>> | null, added: boolean): void {
    const itemId = eventItemId(args);
    const row = itemId === null ? undefined : this.model.list.find((r) => r.itemId === itemId);
    if (!row) return;
    row.addStatus = added;
    this.model.notifyListeners();
  }

  /** Gaining the focus sets the text again (so it is reported again) and ends the search. */
  onTextFieldFocusChanged(): void {
    this.focused = this.focus.hasFocus;
    console.log(`键盘弹起:${this.focused}`);
    if (!this.focused) return;
    this.setFieldText(this.text.text);
    this.searched = false;
  }

  /** Sets the field's text with the caret at its end; the bar reports it even when unchanged. */
  setFieldText(text: string): void {
    this.text.selection = { start: -1, end: -1 };
    this.text.text = text;
  }

  /** The bar's report: 500 ms after the last change, or at once with "" from its clear icon. */
  onSearchTextChanged(text: string): void {
    const { model } = this;
    if (text !== '') {
      model.keyword = text;
      if (this.searched) void model.refresh();
      else void model.getAssociateWord(text);
      return;
    }
    if (this.searched) model.clearResults();
    else model.clearSuggestions();
    model.keyword = '';
    model.notifyListeners();
  }

  /** The keyboard's search key: searches the text (an empty one empties the results). */
  onSubmitted(text: string): void {
    if (text !== '') {
      this.model.keyword = text;
      void this.model.refresh();
    } else this.model.clearResults();
    this.searched = true;
    this.focus.unfocus();
  }

  /** A history chip: its keyword into the field; the bar's report starts the search. */
  searchHistory(keyword: string): void {
    this.setFieldText(keyword);
    this.searched = true;
    this.focus.unfocus();
  }

  /** A suggestion: its name into the field and its own suggestions; the report starts the search. */
  searchSuggestion(genericName: string): void {
    this.setFieldText(genericName);
    this.searched = true;
    void this.model.getAssociateWord(genericName);
    this.focus.unfocus();
  }

  toggleHistory(): void {
    this.historyExpanded = !this.historyExpanded;
    this.changed();
  }

  /** After the confirmation: the history goes. */
  clearHistory(): void {
    this.model.clearSearchHistory();
    this.model.notifyListeners();
  }

  /** "缺药提交" of the empty view: the shortage form with the typed text. */
  submitShortage(): void {
    void TrackerController.trackEvent(SHORTAGE_TRACK_ID, '');
    void this.page.router.open(PharmacyRoutes.drugShortageSubmissionPage, { drugName: this.text.text });
  }

  /** "取消": closes the page. */
  cancel(): void {
    this.page.close();
  }

  /** A tap on a result row. */
  abstract openRow(row: CommonMedicineModelBean): void;
}

/** The search of the my-pharmacy home: rows add or remove common medicines. */
export class CatalogueSearchController extends MedicineSearchController {
  addCommon(row: CommonMedicineModelBean): void {
    void this.model.addCommonMedicine(itemIdText(row));
  }

  removeCommon(index: number, row: CommonMedicineModelBean): void {
    void TrackerController.trackEvent(REMOVE_TRACK_ID, '');
    void this.model.deleteCommonMedicine(index, itemIdText(row));
  }

  openRow(row: CommonMedicineModelBean): void {
    void this.page.router.open(HostRoutes.medicineWebView, pharmacyDrugDetail(row));
  }
}

/** What the prescribing search is given by the picker. */
export type PrescribingArguments = ContractArgs<typeof PharmacyRoutes.prescriptionMedicineSearchPage>;

/** The search used while prescribing: rows open the usage page, drugs on the prescription are marked. */
export class PrescribingSearchController extends MedicineSearchController {
  constructor(readonly prescribing: PrescribingArguments) {
    super();
  }

  isAdded(row: CommonMedicineModelBean): boolean {
    return row.itemId !== undefined && this.prescribing.currentItemIds.includes(row.itemId);
  }

  /** "+处方笺": the usage page, not awaited; nothing for a row with a status text. */
  prescribe(row: CommonMedicineModelBean): void {
    if (statusText(row) !== null) return;
    void this.page.router.open(PharmacyRoutes.westernDrugUseagePage, prescribingUsage(row, this.prescribing));
  }

  openRow(row: CommonMedicineModelBean): void {
    if (statusText(row) !== null) return;
    void this.page.router.open(
      HostRoutes.medicineWebView,
      prescribingDrugDetail(row, this.isAdded(row), this.prescribing.channel),
    );
  }
}
