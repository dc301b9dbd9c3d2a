// `SDPatientServiceDetailViewModel` is the page's controller (a PageController), whatever its name says.
import { KELVOGlobalRepository, ResourceType } from 'doctor_base/network';
import { PageController, STALE } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { HostRoutes, PatientRoutes } from 'kelvo_shared/routes';
import {
  FOLLOW_UP_RELOAD_MS,
  SpecialDiseasePatientManagerViewModel,
} from '../patient_manager/special-disease-patient-manager-view-model.ts';
import { toastOrderFailure } from '../special-disease-api.ts';
import { fetchServiceDetail, fetchServiceRecords } from '../special-disease-patient-api.ts';
import { SDPatientServiceDetailModel } from './sd-patient-service-detail-model.ts';

/** The page type of an opening from the health manager's IM. */
export const HEALTH_MANAGER_IM_PAGE = 1001;
/** Records shown per page; a first page asks for one more to learn whether more exist. */
const RECORDS_PAGE = 5;

/**
 * "患者服务详情": one service order, its service records five at a time, and the contacts. The
 * page shows `detail` whatever the state: its defaults until the first reply.
 */
export class SDPatientServiceDetailViewModel extends PageController {
  detail = SDPatientServiceDetailModel.fromJson({});
  state: 'idle' | 'busy' = 'idle';
  /** The last page of records asked for, and its size (6 for a first page). */
  pageNo = 1;
  pageSize = RECORDS_PAGE;
  /** The first page held more than 5 records: the see-more control shows. */
  hasMoreRecords = false;
  /** A later page came back short: the control offers to collapse. */
  isAllLoaded = false;

  constructor(
    readonly id: number | null,
    readonly pageType: number,
  ) {
    super();
  }

  override onReady(): void {
    this.trackPage(
      this.pageType === HEALTH_MANAGER_IM_PAGE
        ? 'kelvodoc-page-packagecenter-healthmanager-IM-detail-package-details'
        : 'kelvodoc-page-packagecenter-patient-details',
    );
    void this.loadData();
  }

  /** The detail, then its first page of records; a refusal keeps what the page had. */
  async loadData(): Promise<void> {
    this.state = 'busy';
    this.changed();
    const reply = await this.latest('detail', fetchServiceDetail(this.id));
    if (reply === STALE) return;
    if (!reply.ok) {
      toastOrderFailure(this.page, reply);
      return;
    }
    this.detail = reply.data;
    if (!(await this.loadServiceRecord(true))) return;
    this.state = 'idle';
    this.changed();
  }

  /**
   * The first page of records (6 asked, 5 kept) or the next page of 5; a page that fails puts
   * the page number back and changes nothing else. Yields whether the page was applied.
   */
  async loadServiceRecord(isFirstPage: boolean): Promise<boolean> {
    const closeLoading = this.page.loading();
    const previousPage = this.pageNo;
    this.pageNo = isFirstPage ? 1 : this.pageNo + 1;
    this.pageSize = isFirstPage ? RECORDS_PAGE + 1 : RECORDS_PAGE;
    const detail = this.detail;
    const reply = await this.latest(
      'records',
      fetchServiceRecords(detail.orderNo, this.pageNo, this.pageSize),
    );
    closeLoading();
    if (reply === STALE) return false;
    if (!reply.ok) {
      this.pageNo = previousPage;
      toastOrderFailure(this.page, reply);
      return false;
    }
    const records = reply.data;
    if (isFirstPage) {
      this.isAllLoaded = false;
      this.hasMoreRecords = records.length > RECORDS_PAGE;
      detail.serviceRecords = records.slice(0, RECORDS_PAGE);
    } else {
      this.isAllLoaded = records.length < RECORDS_PAGE;
      detail.serviceRecords = [...detail.serviceRecords, ...records];
    }
    this.changed();
    return true;
  }

  /** The service section's upper part: the order's own detail. */
  openOrderDetail(): void {
    void this.page.router.open(
      PatientRoutes.specialDiseaseOrderDetail,
      this.id === null ? {} : { special_disease_order_id: this.id },
    );
  }

  /** "联系健管师": the host's health-manager team. */
  contactHealthManager(): void {
    void this.page.router.open(HostRoutes.healthManagerTeam, {});
    TrackerEventUtils.page('kelvodoc-click-packagecenter-patient-details-contacthealthmanager');
  }

  /** The main button: the chat with the patient; a due follow-up is marked done, the page reloads 3 s later. */
  async contactPatient(): Promise<void> {
    TrackerEventUtils.click('kelvodoc-click-packagecenter-patient-details-contact');
    const { userId, followupStatus, archiveId, orderNo } = this.detail;
    const closeLoading = this.page.loading();
    const group = await this.latest('contact', KELVOGlobalRepository.queryCreateIMGroup(userId));
    closeLoading();
    if (group === STALE) return;
    const groupId = group.type === ResourceType.success ? group.data?.groupId : undefined;
    if (groupId === undefined) {
      this.page.toast(group.errorMsg ?? '');
      return;
    }
    void this.page.router.open(HostRoutes.imChat, { key_group_id: groupId });
    if (followupStatus !== 1) return;
    const manager = this.own(new SpecialDiseasePatientManagerViewModel());
    void manager.service_pack_patient_followup(archiveId, orderNo).finally(() => manager.dispose());
    this.later(FOLLOW_UP_RELOAD_MS, () => void this.loadData());
  }
}
