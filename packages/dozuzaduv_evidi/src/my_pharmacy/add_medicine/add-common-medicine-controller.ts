import { PageController } from 'doctor_base/page';
import { TrackerController } from 'event_tracker';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { DrugStoreAddMedicineViewModel } from '../../shared/medicine_lists/medicine-list-models.ts';

export const ADD_PAGE_VIEW = 'kelvodoc-page-index-im-prescription';
export const ADD_SEARCH_CLICK = 'kelvodoc-click-mypharmacy-add-medicant-search';

/** "添加常用药": the drug types (each tab owns its categories and drugs) and the page's ways out. */
export class AddCommonMedicineController extends PageController {
  readonly model = this.own(new DrugStoreAddMedicineViewModel());
  /** Whether the types have come (the body stays blank before). */
  loaded = false;

  override onReady(): void {
    void this.loadTypes();
  }

  override onShown(): void {
    void TrackerController.trackPage(ADD_PAGE_VIEW, '');
  }

  async loadTypes(): Promise<void> {
    await this.model.getTypeListData();
    this.loaded = true;
    this.changed();
  }

  /** "缺药提交": the shortage form without a name. */
  submitShortage(): void {
    void this.page.router.open(PharmacyRoutes.drugShortageSubmissionPage, { drugName: '' });
  }

  /** The search bar (one type, reported) or the search icon (several types, not reported). */
  openSearch(report: boolean): void {
    if (report) void TrackerController.trackEvent(ADD_SEARCH_CLICK, '');
    void this.page.router.open(PharmacyRoutes.medicineSearchPage, { animated: true });
  }
}
