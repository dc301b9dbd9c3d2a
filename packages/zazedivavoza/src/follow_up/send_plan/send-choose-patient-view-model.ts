import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { LumelToast } from 'lumel_ui';
import type { PatientApiItem } from '../../records/patient-records.ts';
import { PatientCommonRepository } from '../../repository/patient-common-repository.ts';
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
  granted = false;
  private readonly repository = new PatientCommonRepository();

  constructor() {
    super();
    this.setPageSize(PAGE_SIZE);
  }

  /** A reply for another keyword is discarded. */
  protected override requestKey(): string {
    return this.keyword;
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly PatientApiItem[]> {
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
    const reply = await this.repository.searchPatient(keyword, PAGE_SIZE, this.cursor);
    // A reply for an older keyword moves nothing; the list model discards it.
    if (keyword !== this.keyword) return [];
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
      LumelToast.showText(`最多选中${this.limit}个患者`);
      return;
    } else this.selected.set(id, patient);
    this.notifyListeners();
  }

  /** True when the grant went through (then the button sends nothing more). */
  async batchGrantPlan(templateCode: string, userIds: readonly number[]): Promise<boolean> {
    LumelToast.showLoading();
    const reply = await batchGrantPlan(templateCode, userIds);
    LumelToast.cleanAll();
    if (!reply.ok) {
      LumelToast.showText(reply.message ?? '');
      return false;
    }
    this.granted = true;
    return true;
  }

  /** The join-plan QR text, kept once fetched; undefined (after "网络错误") when none came. */
  async getQrCode(templateCode: string): Promise<string | undefined> {
    if (this.qrText !== undefined && this.qrText.trim() !== '') return this.qrText;
    LumelToast.showLoading();
    const reply = await getGrantQrCode(templateCode);
    LumelToast.cleanAll();
    if (!reply.ok) {
      LumelToast.showText('网络错误');
      return undefined;
    }
    this.qrText = reply.data;
    return reply.data;
  }
}
