import { TrackerEventUtils } from 'doctor_base';
import { PageController } from 'doctor_base/page';
import { TrackerController } from 'event_tracker';
import { PharmacyRoutes } from 'kelvo_shared/routes';

export const HOME_SEARCH_CLICK = 'kelvodoc-click-mypharmacy-search-medicant-add';
export const HOME_RECORD_CLICK = 'kelvodoc-click-mypharmacy-record';
export const HOME_ADD_MEDICINE_EVENT = 'kelvodoc-click-mypharmacy-add-medicant';

/** "我的药房": it keeps no state (its tabs keep theirs), only its ways out. */
export class DrugStoreHomeController extends PageController {
  /** The read-only search bar: the catalogue search. */
  openSearch(): Promise<unknown> {
    TrackerEventUtils.click(HOME_SEARCH_CLICK);
    return this.page.router.open(PharmacyRoutes.medicineSearchPage, { animated: true });
  }

  /** "用药记录". */
  openRecords(): Promise<unknown> {
    TrackerEventUtils.click(HOME_RECORD_CLICK);
    return this.page.router.open(PharmacyRoutes.medicineRecordPage);
  }

  /** The floating button: adding common medicines. */
  addCommonMedicine(): Promise<unknown> {
    void TrackerController.trackEvent(HOME_ADD_MEDICINE_EVENT, '');
    return this.page.router.open(PharmacyRoutes.addCommonMedicinePage);
  }
}
