import { KELVOGlobalRepository, ResourceType } from 'doctor_base/network';
import { STALE } from 'doctor_base/page';
import type { LoadDataArgs } from 'doctor_base/view_state';
import { HostRoutes, PatientRoutes } from 'kelvo_shared/routes';
import { SpecialDiseaseSearchModel } from '../search/special-disease-search-model.ts';
import { rowsOrToast, type ServicePackListQuery, toastOrderFailure } from '../special-disease-api.ts';
import { clearPatientFlag, fetchPatientList } from '../special-disease-patient-api.ts';
import type { SpecialDiseasePatientManagerListModel } from './special-disease-patient-manager-list-model.ts';

/** A page that failed without a toast (a refusal without message, a malformed row). */
export class PatientLoadError extends Error {}

/** How long after the chat opens the list reloads. */
export const FOLLOW_UP_RELOAD_MS = 3000;

/**
 * The special-disease patients, 20 a page: a tab's by its status (unset or negative: none sent),
 * or, in search mode, those matching the submitted keyword. The rows' actions run here.
 */
export class SpecialDiseasePatientManagerViewModel extends SpecialDiseaseSearchModel<SpecialDiseasePatientManagerListModel> {
  /** Set by the tab before its first load. */
  status: number | null = null;
  readonly #cancels: (() => void)[] = [];

  constructor(readonly isSearch = false) {
    super();
  }

  override loadData({
    pageNum,
  }: Required<LoadDataArgs>): Promise<readonly SpecialDiseasePatientManagerListModel[]> {
    if (this.isSearch) return this.search(pageNum);
    return this.#page({ pageNo: pageNum, pageSize: this.pageSize, status: this.status });
  }

  /** The search-mode load: editing ends; an empty keyword toasts and asks nothing. */
  search(pageNum: number): Promise<readonly SpecialDiseasePatientManagerListModel[]> {
    return super.loadData({ pageNum });
  }

  protected override searchPage(
    pageNum: number,
    keyword: string,
  ): Promise<readonly SpecialDiseasePatientManagerListModel[]> {
    return this.#page({ pageNo: pageNum, pageSize: this.pageSize, keyword });
  }

  /** A refusal with a message (or no reply) toasts it and counts as an empty page. */
  async #page(query: ServicePackListQuery): Promise<readonly SpecialDiseasePatientManagerListModel[]> {
    const reply = await fetchPatientList(query);
    return rowsOrToast(this.page, reply, PatientLoadError);
  }

  service_pack_patient_followup(archiveId: string, orderNo: string): Promise<boolean> {
    return this.#clear('followup', archiveId, orderNo);
  }

  service_pack_patient_attention(archiveId: string, orderNo: string): Promise<boolean> {
    return this.#clear('attention', archiveId, orderNo);
  }

  async #clear(flag: 'followup' | 'attention', archiveId: string, orderNo: string): Promise<boolean> {
    const reply = await clearPatientFlag(flag, archiveId, orderNo);
    if (reply.ok) return true;
    toastOrderFailure(this.page, reply);
    return false;
  }

  /** A card's tap: the attention flag is seen, the detail opens; its close reloads page 1. */
  async openDetail(row: SpecialDiseasePatientManagerListModel): Promise<void> {
    void this.service_pack_patient_attention(row.archiveId, row.orderNo);
    const args = row.id === undefined ? {} : { key_special_disease_service_order_id: row.id };
    const closed = await this.latest(
      'patient-detail',
      this.page.router.open(PatientRoutes.patientsServiceDetail, args),
    );
    if (closed !== STALE) void this.refresh();
  }

  /** "随访": the chat with the patient, the follow-up marked done, page 1 again 3 s later. */
  async followUp(row: SpecialDiseasePatientManagerListModel): Promise<void> {
    const userId = row.userId;
    if (userId === undefined) {
      this.page.toast('未获取到患者信息');
      return;
    }
    const closeLoading = this.page.loading();
    const group = await this.latest('follow-up', KELVOGlobalRepository.queryCreateIMGroup(userId));
    closeLoading();
    if (group === STALE) return;
    const groupId = group.type === ResourceType.success ? group.data?.groupId : undefined;
    if (groupId === undefined) {
      this.page.toast(group.errorMsg ?? '');
      return;
    }
    void this.service_pack_patient_followup(row.archiveId, row.orderNo);
    void this.page.router.open(HostRoutes.imChat, { key_group_id: groupId });
    this.#cancels.push(this.later(FOLLOW_UP_RELOAD_MS, () => void this.refresh()));
  }

  override dispose(): void {
    for (const cancel of this.#cancels.splice(0)) cancel();
    super.dispose();
  }
}
