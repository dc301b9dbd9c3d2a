import { PageController, STALE } from 'doctor_base/page';
import { ViewStateModel } from 'doctor_base/view_state';
import { prescriptionIllness } from './prescription-illness.ts';

/**
 * The diagnoses a diagnosis section offers as tags, loaded once as the section starts: the
 * suggested ones, else the request's from the server (a failure toasts and offers none). Once
 * the section has gone a list that still arrives changes nothing.
 */
export class OfferedIllnesses extends ViewStateModel {
  /** The offered names, empty ones left out; null until they came. */
  list: readonly string[] | null = null;

  constructor(
    private readonly suggested: readonly string[],
    private readonly prescriptionId: number | undefined,
  ) {
    super();
  }

  async load(): Promise<void> {
    const list = await this.latest(
      'offered',
      prescriptionIllness(this.page, this.suggested, this.prescriptionId),
    );
    if (list === STALE || !list) return;
    this.list = list.filter((name) => name !== '');
    this.notifyListeners();
  }
}

/** The diagnosis section's controller: it owns the offered diagnoses and loads them as the section starts. */
export class DiagnosisSectionController extends PageController {
  readonly offered: OfferedIllnesses;

  constructor(suggested: readonly string[], prescriptionId: number | undefined) {
    super();
    this.offered = this.own(new OfferedIllnesses(suggested, prescriptionId));
  }

  override onReady(): void {
    void this.offered.load();
  }
}
