import { ResourceType } from 'doctor_base/network';
import { STALE } from 'doctor_base/page';
import { ViewStateModel } from 'doctor_base/view_state';
import type { PatientUnreadInfoApiResult } from '../shared/records/patient-list-records.ts';
import { PatientCommonRepository } from '../shared/repository/patient-common-repository.ts';
import { SPUtils } from '../shared/tools/sp-utils.ts';

/** The header's counts; a failed overview keeps the last ones. */
export class PatientUnreadViewmodel extends ViewStateModel {
  readonly remoteRepository = new PatientCommonRepository();
  overview: PatientUnreadInfoApiResult | undefined;

  async queryUnreads(): Promise<void> {
    const reply = await this.latest('unread', () => this.remoteRepository.getPatientUnreadInfo());
    if (reply === STALE || reply.type !== ResourceType.success) return;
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
