import { PageController } from 'doctor_base/page';
import { TrackerController } from 'event_tracker';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { Observable } from 'platform/provider';
import type { PickerValues } from '../../../shared/medicine_lists/medicine-list-controller.ts';
import { SelectPrescriptionMedicineViewModel } from './select-prescription-medicine-view-model.ts';

export const SEARCH_TRACK_ID = 'kelvodoc-click-mypharmacy-add-medicant-search';
export const ADD_COMMON_TRACK_ID = 'kelvodoc-click-mypharmacy-add-medicant';

/** The drug picker: its categories, the selected tab (which the floating button follows) and its ways out. */
export class SelectPrescriptionDrugController extends PageController {
  readonly viewModel = this.own(new SelectPrescriptionMedicineViewModel());
  /** The selected tab's index. */
  readonly _addCommonVisblelistenable = new Observable(0);

  constructor(readonly values: PickerValues) {
    super();
    this.onDispose(() => this._addCommonVisblelistenable.dispose());
  }

  override onReady(): void {
    void this.viewModel.getTypeListData();
  }

  onTabSwitched(index: number): void {
    this._addCommonVisblelistenable.value = index;
  }

  /** "缺药提交": the shortage form without a drug name. */
  submitShortage(): void {
    void this.page.router.open(PharmacyRoutes.drugShortageSubmissionPage, { drugName: '' });
  }

  /** The read-only search bar: the prescribing search with the picker's values. */
  openSearch(): void {
    void TrackerController.trackEvent(SEARCH_TRACK_ID, '');
    const { currentItemIds, settlementId, channel, patientId, isTemplate } = this.values;
    void this.page.router.open(PharmacyRoutes.prescriptionMedicineSearchPage, {
      animated: true,
      currentItemIds,
      settlementId,
      channel,
      patientId,
      isTemplate,
    });
  }

  /** The floating button: the page for adding common medicines. */
  addCommonMedicine(): void {
    void TrackerController.trackEvent(ADD_COMMON_TRACK_ID, '');
    void this.page.router.open(PharmacyRoutes.addCommonMedicinePage);
  }
}
