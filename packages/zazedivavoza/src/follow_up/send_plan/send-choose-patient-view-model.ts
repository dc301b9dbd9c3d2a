import type { GatewayReply } from 'doctor_base/network';
import { STALE } from 'doctor_base/page';
import { DISCARD, type Discard, type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { PatientApiItem } from '../../shared/records/patient-records.ts';
import { PatientCommonRepository } from '../../shared/repository/patient-common-repository.ts';
import { batchGrantPlan, getGrantQrCode, listPatientInfo } from '../follow-up-api.ts';

const PAGE_SIZE = 20;

/** Step two's patients (a plain list, or a search by cursor), the selection and the grant. */
export class SendChoosePatientViewModel extends ViewStateRefreshListModel<PatientApiItem> {
  keyword = '';
  /** The `recordId` of the last patient of the last search page. */
  cursor: number | undefined;
  readonly limit = 100;
  /** Selected patients by id, in the order they were chosen. */
  readonly selected = new Map<number, PatientApiItem>();
  qrText: string | undefined;
  private readonly repository = new PatientCommonRepository();

  constructor() {
    super();
    this.setPageSize(PAGE_SIZE);
  }

  /** A reply for another keyword is discarded. */
  protected override requestKey(): string {
    return this.keyword;
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly PatientApiItem[] | Discard> {
    const keyword = this.keyword;
    if (keyword === '') {
      const reply = await listPatientInfo(pageNum, PAGE_SIZE);
      if (!reply.ok) throw new Error(reply.text);
      return reply.data;
    }
    if (pageNum === 1) {
      this.cursor = undefined;
      this.setBusy();
    }
    const reply = await this.whileShowing(
      keyword,
      () => this.keyword,
      () => this.repository.searchPatient(keyword, PAGE_SIZE, this.cursor),
    );
    // A reply for an older keyword moves nothing.
    if (reply === STALE) return DISCARD;
    if (!reply.ok) throw new Error(reply.text);
    const list = reply.data.list ?? [];
    const last = list.at(-1);
    if (last) this.cursor = last.recordId;
    return list;
  }

  /** A new keyword reloads from the first page; the selection stays. */
  search(text: string): void {
    if (text === this.keyword) return;
    this.keyword = text;
    this.setBusy();
    void this.refresh();
  }

  /** A tap on a row: closed accounts do nothing; selected ones leave; at most `limit`. */
  toggle(patient: PatientApiItem): void {
    const id = patient.patientId;
    if (id === undefined || patient.logoff === true) return;
    if (this.selected.has(id)) this.selected.delete(id);
    else if (this.selected.size >= this.limit) {
      this.page.toast(`最多选中${this.limit}个患者`);
      return;
    } else this.selected.set(id, patient);
    this.notifyListeners();
  }

  /** Grants the plan to `userIds`; a refusal shows its message. */
  async batchGrantPlan(templateCode: string, userIds: readonly number[]): Promise<GatewayReply<null>> {
    const reply = await batchGrantPlan(templateCode, userIds);
    if (!reply.ok) this.page.toast(reply.message ?? '');
    return reply;
  }

  /** The join-plan QR text, kept once fetched; undefined (after "网络错误") when none came. */
  async getQrCode(templateCode: string): Promise<string | undefined> {
    if (this.qrText !== undefined && this.qrText.trim() !== '') return this.qrText;
    const closeLoading = this.page.loading();
    const reply = await this.latest('qrCode', () => getGrantQrCode(templateCode));
    closeLoading();
    if (reply === STALE) return undefined;
    if (!reply.ok) {
      this.page.toast('网络错误');
      return undefined;
    }
    this.qrText = reply.data;
    return reply.data;
  }
}
