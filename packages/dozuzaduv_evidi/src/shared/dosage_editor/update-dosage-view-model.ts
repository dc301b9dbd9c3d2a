import { ViewStateModel } from 'doctor_base/view_state';
import type { LabelSearch } from '../views/label-search.ts';
import { searchDiagnosisNames } from './update-dosage-api.ts';

/**
 * The name search of an add sheet of the dosage page: each sheet provides a fresh one around its
 * label input. The page's own state and operations are its controller's.
 */
export class UpdateDosageViewModel extends ViewStateModel implements LabelSearch {
  /** Syndromes (type 1) or disease names (type 2) the server suggests for `name`; none after a failure's toast. */
  async serachContent(type: number, name: string, prescriptionId: number): Promise<string[]> {
    const reply = await searchDiagnosisNames(prescriptionId, type, name);
    if (reply.ok) return reply.data;
    this.page.toast(reply.text);
    return [];
  }
}
