import { type Resource, ResourceType } from 'doctor_base/network';
import { STALE, type Stale } from 'doctor_base/page';
import { ViewStateModel } from 'doctor_base/view_state';
import type { JsonMap } from 'platform/json';
import type { GlobalConfigBean } from '../../shared/records/other-records.ts';
import type { PatientDetailInfoApiResult } from '../../shared/records/patient-detail-records.ts';
import { PatientCommonRepository } from '../../shared/repository/patient-common-repository.ts';

/**
 * The information page's calls: each shows a failure's message as a toast on the page of
 * `owner` and gives the data, null when the call did not succeed, or `STALE` when the page went
 * or a later call of its kind overtook it.
 */
export class PatientInfomationViewModel extends ViewStateModel {
  readonly repository = new PatientCommonRepository();
  /** The global configuration once loaded. */
  globalConfig: GlobalConfigBean | null = null;

  private async call<T>(
    kind: string,
    busy: boolean,
    request: () => Promise<Resource<T>>,
  ): Promise<T | null | Stale> {
    if (busy) this.setBusy();
    const reply = await this.latest(kind, request);
    if (reply === STALE) return STALE;
    const succeeded = reply.type === ResourceType.success;
    if (!succeeded) this.page.toast(reply.errorMsg ?? '网络错误');
    this.setIdle();
    return succeeded ? (reply.data ?? null) : null;
  }

  loadPatientDetail(patientId: number | null): Promise<PatientDetailInfoApiResult | null | Stale> {
    return this.call('detail', true, () => this.repository.patientDetailInfo(patientId));
  }

  async getRemoteGlobalConfig(): Promise<GlobalConfigBean | null | Stale> {
    const config = await this.call('config', false, () => this.repository.getGlobalConfig());
    if (config !== null && config !== STALE) {
      this.globalConfig = config;
      this.notifyListeners();
    }
    return config;
  }

  patientRemark(
    patientId: number | null,
    remark: string,
    description: string,
  ): Promise<JsonMap | null | Stale> {
    return this.call('remark', true, () =>
      this.repository.updatePatientRemark(patientId, remark, description),
    );
  }

  changePatientGroups(
    patientId: number | null,
    groupIds: readonly number[],
  ): Promise<JsonMap | null | Stale> {
    return this.call('groups', true, () => this.repository.changePatientGroups(patientId, groupIds));
  }

  /** Whether the report action shows: the configuration switches complaints on. */
  get complaintsOn(): boolean {
    return this.globalConfig?.doctorComplainOnOff === true;
  }
}
