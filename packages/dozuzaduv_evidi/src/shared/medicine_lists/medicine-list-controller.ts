import { PageController, STALE } from 'doctor_base/page';
import { TrackerController } from 'event_tracker';
import { HostRoutes, PatientRoutes, PharmacyRoutes } from 'kelvo_shared/routes';
import { type CommonMedicineChange, eventItemId } from '../catalogue_search/common-medicine-events.ts';
import {
  itemIdText,
  pharmacyDrugDetail,
  prescribingDrugDetail,
  prescribingUsage,
  REMOVE_TRACK_ID,
  SHORTAGE_TRACK_ID,
  statusText,
} from '../catalogue_search/medicine-search-controller.ts';
import type { CommonMedicineModelBean } from '../records/common-medicine-model-bean.ts';
import type { DrugStoreMedicineTypeModelBean } from '../records/drug-store-medicine-type-model-bean.ts';
import {
  CommonMedicineListViewModel,
  DrugStoreAddMedicineViewModel,
  HistoryMedicineListViewModel,
  type MedicineListModel,
} from './medicine-list-models.ts';

export const HISTORY_PAGE_VIEW = 'kelvodoc-page-mypharmacy-history';
export const ADD_MEDICINE_TRACK_ID = 'kelvodoc-click-mypharmacy-add-medicant-add';

/** What every list of the drug picker is given and hands on. */
export interface PickerValues {
  readonly currentItemIds: readonly number[];
  readonly settlementId: string | null;
  readonly channel: number;
  /** Handed on to the usage page: the line's patient (none: the one kept last) and whether it goes to the template editor. */
  readonly patientId: number | null;
  readonly isTemplate: boolean;
}

/** Whose list it is: the my-pharmacy pages (common medicines kept) or the picker (drugs prescribed). */
export type ListFlavour =
  { readonly kind: 'pharmacy' } | { readonly kind: 'prescribing'; readonly values: PickerValues };

export const PHARMACY: ListFlavour = { kind: 'pharmacy' };

/**
 * One list page: its model, the changes it follows (host events and the bus) and the ways out
 * of its rows, which its flavour picks.
 */
export abstract class MedicineListController<M extends MedicineListModel> extends PageController {
  readonly model: M;

  constructor(
    model: M,
    readonly flavour: ListFlavour,
  ) {
    super();
    this.model = this.own(model);
    // Busy from the start: nothing is drawn until the first page (or the empty view) comes.
    model.setBusy();
  }

  override onReady(): void {
    this.listenHost('common-medicine-add', (_name, args) => this.onHostChange(eventItemId(args), true));
    this.listenHost('common-medicine-delete', (_name, args) => this.onHostChange(eventItemId(args), false));
    this.listen('HOME_COMMON_MEDICINE_CHANGED_EVENT', (change) => this._eventCallback(change));
    void this.firstLoad();
  }

  protected abstract firstLoad(): Promise<void>;
  /** A host page added (`added`) or removed the drug of `itemId` (null: not an item id). */
  abstract onHostChange(itemId: number | null, added: boolean): void;
  abstract _eventCallback(change: CommonMedicineChange): void;

  /** Whether the drug is on the prescription being written (the picker's lists only). */
  isAdded(row: CommonMedicineModelBean): boolean {
    const { flavour } = this;
    return (
      flavour.kind === 'prescribing' &&
      row.itemId !== undefined &&
      flavour.values.currentItemIds.includes(row.itemId)
    );
  }

  /** A row: the drug's detail page; in the picker nothing for a drug with a status text. */
  openRow(row: CommonMedicineModelBean): void {
    const { flavour } = this;
    if (flavour.kind === 'pharmacy') {
      void this.page.router.open(HostRoutes.medicineWebView, pharmacyDrugDetail(row));
      return;
    }
    if (statusText(row) !== null) return;
    void this.page.router.open(
      HostRoutes.medicineWebView,
      prescribingDrugDetail(row, this.isAdded(row), flavour.values.channel),
    );
  }

  /** "+处方笺": the usage page, not awaited ("itemId" 0 without one); nothing for a drug with a status text. */
  prescribe(row: CommonMedicineModelBean): void {
    const { flavour } = this;
    if (flavour.kind !== 'prescribing' || statusText(row) !== null) return;
    void this.page.router.open(PharmacyRoutes.westernDrugUseagePage, prescribingUsage(row, flavour.values));
  }
}

/** Common and history lists: the loading overlay over the first page. */
abstract class DoctorListController<M extends MedicineListModel> extends MedicineListController<M> {
  protected async firstLoad(): Promise<void> {
    this.page.loading();
    try {
      await this.model.getMedicineList();
    } finally {
      this.page.closeLoading();
    }
  }
}

/** The doctor's common medicines: reloads when they change, drops a row a host page removed. */
export class CommonListController extends DoctorListController<CommonMedicineListViewModel> {
  constructor(flavour: ListFlavour) {
    super(new CommonMedicineListViewModel(), flavour);
  }

  onHostChange(itemId: number | null, added: boolean): void {
    if (added) void this.model.refresh();
    else if (itemId !== null) this.model.dropFirstRow(itemId);
  }

  _eventCallback(change: CommonMedicineChange): void {
    if (change.add === true) void this.model.refresh();
  }

  /** "确定" of the removal dialog: the row goes on success; the change is told whatever the outcome. */
  async removeCommon(row: CommonMedicineModelBean): Promise<void> {
    this.page.clearOverlays();
    void TrackerController.trackEvent(REMOVE_TRACK_ID, '');
    await this.model.deleteCommonMedicine(row, itemIdText(row));
    this.page.bus.emit('HOME_COMMON_MEDICINE_CHANGED_EVENT', { itemId: row.itemId ?? 0 });
    this.changed();
  }
}

/** The drugs prescribed before: events only change the rows' flags; each show is reported. */
export class HistoryListController extends DoctorListController<HistoryMedicineListViewModel> {
  constructor(flavour: ListFlavour) {
    super(new HistoryMedicineListViewModel(), flavour);
  }

  override onShown(): void {
    if (this.flavour.kind === 'pharmacy') void TrackerController.trackPage(HISTORY_PAGE_VIEW, '');
  }

  onHostChange(itemId: number | null, added: boolean): void {
    if (itemId !== null) this.model.markRows(itemId, added, true);
  }

  /** Only an integer itemId names a row (the searches' decimal text names none). */
  _eventCallback(change: CommonMedicineChange): void {
    if (typeof change.itemId === 'number') this.model.markRows(change.itemId, false, true);
  }

  /** "联系患者" of the empty view: the host's patient tab. */
  contactPatients(): void {
    void TrackerController.trackEvent(SHORTAGE_TRACK_ID, '');
    void this.page.router.open(PatientRoutes.tabPatientMain);
  }
}

/** One drug type: its categories at the left, the selected one's drugs at the right. */
export class CategoryListController extends MedicineListController<DrugStoreAddMedicineViewModel> {
  constructor(
    readonly type: string,
    flavour: ListFlavour,
  ) {
    super(new DrugStoreAddMedicineViewModel(), flavour);
  }

  /** The categories first; a type without any lists no drugs, a failed reply lists them all. */
  protected async firstLoad(): Promise<void> {
    const outcome = await this.latest('categories', this.model.getCategoryListData(this.type));
    if (outcome === STALE) return;
    if (outcome === 'noCategory') this.model.setEmpty();
    else await this.model.refresh();
  }

  onHostChange(itemId: number | null, added: boolean): void {
    if (itemId !== null) this.model.markRows(itemId, added, false);
  }

  _eventCallback(change: CommonMedicineChange): void {
    this.model.flipRow(change.itemId === undefined ? '' : String(change.itemId));
  }

  selectCategory(category: DrugStoreMedicineTypeModelBean): void {
    this.model.selectCategory(category);
    void this.model.refresh();
  }

  /** "+常用药" and "已添加" of the my-pharmacy rows. */
  toggleCommon(row: CommonMedicineModelBean): void {
    if (row.addStatus === true) {
      void TrackerController.trackEvent(REMOVE_TRACK_ID, '');
      void this.model.deleteCommonMedicine(row, itemIdText(row));
    } else {
      void TrackerController.trackEvent(ADD_MEDICINE_TRACK_ID, '');
      void this.model.addCommonMedicine(row, itemIdText(row));
    }
  }
}
