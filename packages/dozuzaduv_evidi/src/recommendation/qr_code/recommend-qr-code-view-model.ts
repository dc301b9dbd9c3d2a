import { ResourceType } from 'doctor_base/network';
import { STALE } from 'doctor_base/page';
import { ViewStateModel } from 'doctor_base/view_state';
import type { PatientInfoList } from '../../shared/records/patient-list-api-result.ts';
import { fetchFirstPatients } from './recommend-qr-code-api.ts';

/** Whether the doctor has patients to send the recommendation to. */
export class RecommendQRCodeViewModel extends ViewStateModel {
  /** Null until a patient list has been read. */
  hasPatients: boolean | null = null;

  /** The first 20 patients (with the loading overlay), or nothing after a told failure. */
  async getPatientList(): Promise<PatientInfoList[] | null> {
    const closeLoading = this.page.loading();
    this.setBusy();
    const result = await this.latest('patients', fetchFirstPatients());
    closeLoading();
    if (result === STALE) return null;
    this.setIdle();
    if (result.type === ResourceType.success) return result.data?.patientInfoList ?? [];
    this.page.toast(result.errorMsg ?? '');
    return null;
  }

  /** The first read, not awaited. */
  initDate(): void {
    void this.#read();
  }

  /** "发送至患者": reads the list again while it is unknown, then opens the picker or says "暂无患者". */
  async sendPatient(openPicker: () => void): Promise<void> {
    if (this.hasPatients === null) await this.#read();
    if (this.hasPatients === true) openPicker();
    else this.page.toast('暂无患者');
  }

  async #read(): Promise<void> {
    const list = await this.getPatientList();
    if (list !== null) this.hasPatients = list.length > 0;
  }
}
