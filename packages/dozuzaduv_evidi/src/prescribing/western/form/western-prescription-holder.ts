import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { Singleton } from 'platform/singleton';

/** The preference that keeps the patient of the prescription in progress across restarts. */
export const PRESCRIPTION_PATIENT_ID_KEY = 'prescription_patientId';

/**
 * The patient id and template flag of the western prescribing flow, for the usage page (whose
 * arguments carry neither). The id in memory, once read or set, wins over the preference.
 */
export class WesternPrescriptionHolder {
  #patientId: number | null = null;
  /** The usage page returns its line to the template editor rather than to the form. */
  isTemplate = false;

  static get singleton(): WesternPrescriptionHolder {
    return shared.get();
  }

  /** The id in memory; else the stored one (kept from then on); -1 when none is stored. */
  getPatientId(): number {
    if (this.#patientId === null) {
      const stored = SharedPreferencesUtils.getInt(PRESCRIPTION_PATIENT_ID_KEY);
      if (stored === null) return -1;
      this.#patientId = stored;
    }
    return this.#patientId;
  }

  /** Keeps the id at once; completes when it is stored. */
  async setPatientId(id: number): Promise<void> {
    this.#patientId = id;
    await SharedPreferencesUtils.setInt(id, PRESCRIPTION_PATIENT_ID_KEY);
  }
}

const shared = new Singleton(() => new WesternPrescriptionHolder());
