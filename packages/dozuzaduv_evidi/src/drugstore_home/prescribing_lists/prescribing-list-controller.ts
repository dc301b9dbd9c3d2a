import { PageController } from 'doctor_base/page';
import { parseIntegerText } from 'platform/json';
import { drugDetailUrl, statusText } from '../../medicine_search/medicine-search-controller.ts';
import type { CommonMedicineModelBean } from '../../records/common-medicine-model-bean.ts';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';
import { type CommonMedicineChange, eventItemId } from '../common-medicine-events.ts';
import { type PrescribingListKind, PrescribingListModel } from './prescribing-list-model.ts';

/** What every list of the picker is given. */
export interface PickerValues {
  readonly currentItemIds: readonly number[];
  readonly settlementId: string | null;
  readonly channel: number;
}

/** One list tab of the drug picker: its rows, the usage page and the detail page, and the changes it follows. */
export class PrescribingListController extends PageController {
  readonly model: PrescribingListModel;

  constructor(
    which: PrescribingListKind,
    readonly values: PickerValues,
  ) {
    super();
    this.model = new PrescribingListModel(which);
    const changed = () => this.changed();
    this.model.addListener(changed);
    this.onDispose(() => {
      this.model.removeListener(changed);
      this.model.dispose();
    });
  }

  override onReady(): void {
    this.listen('HOME_COMMON_MEDICINE_CHANGED_EVENT', (change) => this.onCommonChanged(change));
    if (this.model.which.kind === 'common') {
      this.listenHost('common-medicine-add', () => void this.model.refresh());
      this.listenHost('common-medicine-delete', (_name, args) => {
        const itemId = eventItemId(args);
        if (itemId !== null) this.model.removeItem(itemId);
      });
    }
    void this.model.initDate();
  }

  /** The common list reloads on "add" true; the history list clears the row's flag; a category flips it. */
  onCommonChanged(change: CommonMedicineChange): void {
    const kind = this.model.which.kind;
    if (kind === 'common') {
      if (change.add) void this.model.refresh();
      return;
    }
    const itemId = parseIntegerText(change.itemId);
    if (itemId === undefined) return;
    this.model.markItem(itemId, kind === 'history' ? false : 'flip');
  }

  isAdded(row: CommonMedicineModelBean): boolean {
    return row.itemId !== undefined && this.values.currentItemIds.includes(row.itemId);
  }

  /** "+处方笺": the usage page, not awaited ("itemId" 0 without one); nothing for a row with a status text. */
  prescribe(row: CommonMedicineModelBean): void {
    if (statusText(row) !== null) return;
    const { settlementId, channel } = this.values;
    void this.page.router.open(DrugStoreRoutes.westernDrugUseagePage, {
      itemId: row.itemId ?? 0,
      settlementId,
      channel,
    });
  }

  /** A row: the detail page; nothing for a row with a status text. */
  openRow(row: CommonMedicineModelBean): void {
    if (statusText(row) !== null) return;
    const itemId = row.itemId ?? 0;
    const added = this.isAdded(row);
    void this.page.router.open(DrugStoreRoutes.nativeMedicineWebView, {
      key_url: drugDetailUrl(itemId),
      optionType: added ? 5 : 4,
      itemId,
      fromPrescription: true,
      addStatus: added,
      channel: this.values.channel,
    });
  }

  retry(): Promise<void> {
    return this.model.initDate();
  }
}
