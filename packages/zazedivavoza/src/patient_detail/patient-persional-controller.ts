import { KELVOGlobalRepository, ResourceType } from 'doctor_base/network';
import { PageController, STALE } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { AccountRoutes, HostRoutes, PatientRoutes } from 'kelvo_shared/routes';
import { PatientBean } from 'kelvo_shared/routes/patient';
import type { PatientProvider } from '../shared/patient_app/patient-provider.ts';
import {
  type PatientDetailAdvisoryUserInfoApiResult,
  PatientDetailInfoApiResult,
  type PatientDetailTopInfoApiResult,
} from '../shared/records/patient-detail-records.ts';
import { PatientCommonRepository } from '../shared/repository/patient-common-repository.ts';

/** The tab titles; the follow-up tab only when the page knows the patient. */
export const DETAIL_TABS = ['基础信息', '健康数据', '就诊病历', '诊后随访'] as const;

/** Taps on "发送消息" this close (inclusive) to the last accepted one are ignored. */
export const SEND_GAP_MS = 2000;

const TAB_CLICKS = [
  'kelvodoc-click-patientsdetails-basicdate',
  'kelvodoc-click-patientsdetails-healthdate',
  'kelvodoc-click-patientsdetails-casedate',
];

export type HeaderState = 'busy' | 'idle' | 'error';

/**
 * The detail page's state: the header record, the consultation state (only with an IM group)
 * and the operations of the header, the app bar and the bottom bar.
 */
export class PatientPersonInfoTopController extends PageController {
  header: PatientDetailTopInfoApiResult | undefined;
  advisory: PatientDetailAdvisoryUserInfoApiResult | undefined;
  state: HeaderState = 'busy';
  #lastSend: number | null = null;
  readonly #repository = new PatientCommonRepository();

  constructor(
    readonly patientId: number | null,
    readonly groupId: number | null,
    private readonly provider: PatientProvider,
  ) {
    super();
  }

  override onReady(): void {
    TrackerEventUtils.page('kelvodoc-page-patientsdetails');
    this.loadData();
  }

  /** The tab titles of this page. */
  get tabs(): readonly string[] {
    return this.patientId === null ? DETAIL_TABS.slice(0, 3) : DETAIL_TABS;
  }

  /** Starts the header requests side by side and returns at once; each lands as it arrives. */
  loadData(): void {
    this.state = 'busy';
    this.changed();
    void this.loadHeader();
    if (this.groupId !== null) void this.loadAdvisory(this.groupId);
  }

  private async loadHeader(): Promise<void> {
    const resource = await this.latest('header', this.#repository.patientDetailTopInfo(this.patientId));
    if (resource === STALE) return;
    if (resource.type === ResourceType.success && resource.data) {
      this.header = resource.data;
      this.state = 'idle';
    } else {
      this.page.toast(resource.errorMsg ?? '');
      this.state = 'error';
    }
    this.changed();
  }

  private async loadAdvisory(groupId: number): Promise<void> {
    const resource = await this.latest(
      'advisory',
      this.#repository.advisoryUserInfo(this.patientId, groupId),
    );
    if (resource === STALE || resource.type !== ResourceType.success || !resource.data) return;
    this.advisory = resource.data;
    this.changed();
  }

  /** The bottom bar is hidden only for an IM group whose consultation state has user type 3. */
  get showsSendBar(): boolean {
    return !(this.groupId !== null && this.advisory?.currentUserType === 3);
  }

  /** The follow-up tab's patient, made from the header. */
  followUpPatient(): PatientBean {
    const header = this.header;
    const followTime = header?.followDateTime ?? '';
    return PatientBean.fromJson({
      age: header?.age === undefined ? 'null' : String(header.age),
      avatar: header?.avatar ?? null,
      diseaseName: followTime === '' ? '' : `关注时间 ${followTime}`,
      modifyType: 0,
      name: header?.name ?? null,
      patientId: this.patientId,
      sex: header?.sex ?? null,
      namePinyin: '',
      logoff: false,
    });
  }

  /** The header row: the information page for a related patient; its closing reloads the header. */
  async openInformation(): Promise<void> {
    if (this.header?.hasRelation !== true) return;
    this.provider.resetPatientDetail(PatientDetailInfoApiResult.fromJson({}));
    TrackerEventUtils.click('kelvodoc-click-patientsdetails-info');
    const open = this.page.router.open(PatientRoutes.information, { key_patient_id: this.patientId });
    if ((await this.latest('information', open)) === STALE) return;
    this.loadData();
  }

  /** "设置服务费": the consultation-fee page for this patient. */
  openServiceFee(): void {
    TrackerEventUtils.click('kelvodoc-click-patientsdetails-fee');
    void this.page.router.open(AccountRoutes.serviceFee, { key_patient_id: this.patientId });
  }

  /** "发送消息": at most one accepted tap per 2 s, then the chat of the patient's IM group. */
  async sendMessage(): Promise<void> {
    TrackerEventUtils.click('kelvodoc-click-patientsdetails-send');
    const now = Date.now();
    if (this.#lastSend !== null && now - this.#lastSend <= SEND_GAP_MS) return;
    this.#lastSend = now;
    if (this.patientId === null) return;
    const group = await this.latest('send', KELVOGlobalRepository.queryCreateIMGroup(this.patientId));
    if (group === STALE) return;
    if (group.type === ResourceType.success && group.data?.groupId !== undefined)
      void this.page.router.open(HostRoutes.imChat, { key_group_id: group.data.groupId });
    else this.page.toast(group.errorMsg ?? '');
  }

  /** A settled switch: tabs 0 to 2 report their click, the follow-up tab nothing. */
  tabSwitched(index: number): void {
    const id = TAB_CLICKS[index];
    if (id !== undefined) TrackerEventUtils.click(id);
  }
}
