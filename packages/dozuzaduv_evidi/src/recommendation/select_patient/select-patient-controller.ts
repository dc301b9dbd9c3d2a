import { PageController } from 'doctor_base/page';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import type { PatientInfoList } from '../../shared/records/patient-list-api-result.ts';
import { choosePatient } from './patient-item-widget.tsx';
import {
  type RecommendToPatientViewModel,
  SelectPatientSearchViewModel,
  SelectPatientViewModel,
} from './recommend-to-patient-view-model.ts';

/** Delay before the search field takes the focus, after the first frame. */
export const SEARCH_FOCUS_DELAY_MS = 100;

abstract class PickerController<M extends RecommendToPatientViewModel> extends PageController {
  readonly model: M;

  constructor(
    model: M,
    readonly recommendId: number | null,
  ) {
    super();
    this.model = this.own(model);
  }

  /** A row: the limit check, the confirmation, the send. */
  choose(patient: PatientInfoList): Promise<void> {
    return choosePatient(this.model, this.page, patient.patientId, this.recommendId);
  }
}

/** "患者列表": the doctor's patients, loaded when the page is ready. */
export class SelectPatientController extends PickerController<SelectPatientViewModel> {
  constructor(recommendId: number | null) {
    super(new SelectPatientViewModel(), recommendId);
  }

  override onReady(): void {
    void this.model.initDate();
  }

  openSearch(): void {
    void this.page.router.open(PharmacyRoutes.selectPatientSearch, {
      key_recommend_id: this.recommendId,
      animated: false,
    });
  }
}

/** The patient search: nothing loads before the first keyword. */
export class SelectPatientSearchController extends PickerController<SelectPatientSearchViewModel> {
  constructor(recommendId: number | null) {
    super(new SelectPatientSearchViewModel(), recommendId);
  }

  /** A settled change: a keyword lists its first page; no text empties the list without a request. */
  search(text: string): void {
    if (text === '') {
      this.model.clearList();
      return;
    }
    this.model.keyword = text;
    void this.model.refresh();
  }

  cancel(): void {
    this.page.close();
  }
}
