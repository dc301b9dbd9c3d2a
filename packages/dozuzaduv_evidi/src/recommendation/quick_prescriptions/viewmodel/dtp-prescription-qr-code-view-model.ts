import { ResourceType } from 'doctor_base';
import { STALE } from 'doctor_base/page';
import { ViewStateModel } from 'doctor_base/view_state';
import { DTPGetFastPrescriptionModel } from '../../../shared/records/dtp-patient-records.ts';
import type { PatientInfoList } from '../../../shared/records/patient-list-api-result.ts';
import { fetchFastPrescription, fetchPatientPage } from '../dtp-api.ts';

/** The quick prescription of the QR page, and whether the doctor has patients to send it to. */
export class DtpPrescriptionQRCodeViewModel extends ViewStateModel {
  prescription = DTPGetFastPrescriptionModel.fromJson({});
  /** Unknown (null) until the first patient request answers; then it stays. */
  hasPatients: boolean | null = null;

  constructor(readonly prescriptionId: number | null) {
    super();
  }

  /** Loads the prescription; a refusal keeps the one shown, a reply that does not read is an error. */
  async loadData(): Promise<void> {
    this.setBusy();
    const reply = await this.latest('prescription', fetchFastPrescription(this.prescriptionId));
    if (reply === STALE) return;
    if (reply.ok) {
      this.setIdle();
      this.prescription = reply.data;
      this.notifyListeners();
      return;
    }
    if (reply.reason === 'unreadable') {
      this.setError({ message: reply.text });
      this.page.toast(reply.text || '网络错误');
      return;
    }
    this.setIdle();
    this.page.toast(reply.text || '网络错误');
  }

  /** The first page of the doctor's patients, or nothing on failure (after its message). */
  async getPatientList(): Promise<readonly PatientInfoList[] | null> {
    const closeLoading = this.page.loading();
    this.setBusy();
    const resource = await this.latest('patients', fetchPatientPage(1, 20));
    closeLoading();
    if (resource === STALE) return null;
    this.setIdle();
    if (resource.type === ResourceType.success) return resource.data?.patientInfoList ?? [];
    if (resource.errorMsg) this.page.toast(resource.errorMsg);
    return null;
  }

  /** Opens the picker when the doctor has patients, else "暂无患者"; asks the server once. */
  async sendPatient(openPicker: () => void): Promise<void> {
    if (this.hasPatients === null) {
      const patients = await this.getPatientList();
      if (patients !== null) this.hasPatients = patients.length > 0;
    }
    if (this.hasPatients === true) openPicker();
    else this.page.toast('暂无患者');
  }
}
