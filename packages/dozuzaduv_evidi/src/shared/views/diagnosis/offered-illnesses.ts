import type { PageContext } from 'doctor_base/page';
import { ViewStateModel } from 'doctor_base/view_state';
import { prescriptionIllness } from './prescription-illness.ts';

/**
 * The diagnoses a diagnosis section offers as tags, loaded once as the section starts: the
 * suggested ones, else the request's from the server (a failure toasts and offers none). Once
 * the section has gone (the model disposed) a list that still arrives notifies nobody.
 */
export class OfferedIllnesses extends ViewStateModel {
  /** The offered names, empty ones left out; null until they came. */
  list: readonly string[] | null = null;

  constructor(
    private readonly hostPage: Pick<PageContext, 'toast'>,
    private readonly suggested: readonly string[],
    private readonly prescriptionId: number | undefined,
  ) {
    super();
  }

  async load(): Promise<void> {
    const list = await prescriptionIllness(this.hostPage, this.suggested, this.prescriptionId);
    if (!list) return;
    this.list = list.filter((name) => name !== '');
    this.notifyListeners();
  }
}
