import { ResourceType } from 'doctor_base/network';
import { ViewStateModel } from 'doctor_base/view_state';
import type { PatientUnreadInfoApiResult } from '../records/patient-list-records.ts';
import { PatientCommonRepository } from '../repository/patient-common-repository.ts';
import { SPUtils } from '../tools/sp-utils.ts';

/** The header's counts; a failed overview keeps the last ones. */
export class PatientUnreadViewmodel extends ViewStateModel {
  remoteRepository: PatientCommonRepository | undefined;
  overview: PatientUnreadInfoApiResult | undefined;

  init(): void {
    this.remoteRepository = new PatientCommonRepository();
  }

  async queryUnreads(): Promise<void> {
    const reply = await (this.remoteRepository ?? new PatientCommonRepository()).getPatientUnreadInfo();
    if (reply.type !== ResourceType.success) return;
    this.overview = reply.data;
    if (this.overview) SPUtils.setMaxGroupPatientsCount(this.overview.groupTopPatientsNum);
    this.setIdle();
  }

  get newCount(): number {
    return this.overview?.newUnReadPatientsNum ?? 0;
  }

  get dueCount(): number {
    return this.overview?.followUpNum ?? 0;
  }
}

/** A badge's text: the count below 100, "99+" from 100 on. */
export const badgeText = (count: number): string => (count >= 100 ? '99+' : String(count));
