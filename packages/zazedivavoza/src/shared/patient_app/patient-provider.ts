import { patientLog } from 'kelvo_shared/log';
import { ChangeNotifier } from 'platform/provider';
import type { PatientDetailInfoApiResult, PatientGroups } from '../records/patient-detail-records.ts';
import type { PatientBasicInfoApiResult } from '../records/patient-records.ts';

/** The patient state the patient pages share across pages; one for the whole run. */
export class PatientProvider extends ChangeNotifier {
  /** The patients picked on the add-patients pages, in picking order, by patient id. */
  readonly selectedPatients = new Map<number | undefined, PatientBasicInfoApiResult>();
  /** The container ids of the open add-patients pages. */
  readonly currentPatientGroupUniqueId = new Set<string>();
  /** The patient record of the open detail and information pages. */
  patientDetail: PatientDetailInfoApiResult | undefined;
  /** A patient just removed from follow-up, until the due list takes it. */
  deletedFollowPatientId: number | undefined;
  /** Patients were added to a group since the add-patients page opened. */
  addPatientSucc = false;

  /** Picks a patient; a patient already picked is replaced and keeps its place. */
  addPatient(patient: PatientBasicInfoApiResult): void {
    this.selectedPatients.set(patient.patientId, patient);
    this.notifyListeners();
  }

  removePatient(patientId: number | undefined): void {
    this.selectedPatients.delete(patientId);
    this.notifyListeners();
  }

  addCurrentPatientGroupUniqueId(id: string): void {
    patientLog(`addCurrentPatientGroupUniqueId ${id}`);
    this.currentPatientGroupUniqueId.add(id);
    patientLog([...this.currentPatientGroupUniqueId]);
  }

  removeCurrentPatientGroupUniqueId(id: string): void {
    patientLog(`removeCurrentPatientGroupUniqueId ${id}`);
    this.currentPatientGroupUniqueId.delete(id);
    patientLog([...this.currentPatientGroupUniqueId]);
  }

  /** Sets the current record; none after a failed load. */
  updatePatientDetail(detail: PatientDetailInfoApiResult | undefined): void {
    this.patientDetail = detail;
    this.notifyListeners();
  }

  /**
   * Sets a record with every field empty (not none): `empty`, made by the caller, so the records'
   * reader stays out of the start-up code that creates this provider.
   */
  resetPatientDetail(empty: PatientDetailInfoApiResult): void {
    this.patientDetail = empty;
    this.notifyListeners();
  }

  /** Sets the current record's groups; without a record there is nothing to change. */
  updatePatientGroups(groups: PatientGroups[]): void {
    if (!this.patientDetail) return;
    this.patientDetail.patientGroups = groups;
    this.notifyListeners();
  }

  deleteFollowPatient(patientId: number | undefined): void {
    this.deletedFollowPatientId = patientId;
    this.notifyListeners();
  }

  changeAddPatientStatus(): void {
    this.addPatientSucc = true;
    this.notifyListeners();
  }
}
