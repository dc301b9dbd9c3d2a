import { type Resource, ResourceType } from 'doctor_base/network';
import { ViewStateModel } from 'doctor_base/view_state';
import { LumelToast } from 'lumel_ui';
import type { JsonMap } from 'platform/json';
import type { GlobalConfigBean } from '../../records/other-records.ts';
import type { PatientDetailInfoApiResult } from '../../records/patient-detail-records.ts';
import { PatientCommonRepository } from '../../repository/patient-common-repository.ts';

/**
 * The information page's calls: each shows a failure's message as a toast and gives the data,
 * or null when the call did not succeed.
 */
export class PatientInfomationViewModel extends ViewStateModel {
  readonly repository = new PatientCommonRepository();
  /** The global configuration once loaded. */
  globalConfig: GlobalConfigBean | null = null;

  private async call<T>(busy: boolean, request: () => Promise<Resource<T>>): Promise<T | null> {
    if (busy) this.setBusy();
    const reply = await request();
    const succeeded = reply.type === ResourceType.success;
    if (!succeeded) LumelToast.showText(reply.errorMsg ?? '网络错误');
    this.setIdle();
    return succeeded ? (reply.data ?? null) : null;
  }

  loadPatientDetail(patientId: number | null): Promise<PatientDetailInfoApiResult | null> {
    return this.call(true, () => this.repository.patientDetailInfo(patientId));
  }

  async getRemoteGlobalConfig(): Promise<GlobalConfigBean | null> {
    const config = await this.call(false, () => this.repository.getGlobalConfig());
    if (config !== null) {
      this.globalConfig = config;
      this.notifyListeners();
    }
    return config;
  }

  patientRemark(patientId: number | null, remark: string, description: string): Promise<JsonMap | null> {
    return this.call(true, () => this.repository.updatePatientRemark(patientId, remark, description));
  }

  changePatientGroups(patientId: number | null, groupIds: readonly number[]): Promise<JsonMap | null> {
    return this.call(true, () => this.repository.changePatientGroups(patientId, groupIds));
  }

  /** Whether the report action shows: the configuration switches complaints on. */
  get complaintsOn(): boolean {
    return this.globalConfig?.doctorComplainOnOff === true;
  }
}
