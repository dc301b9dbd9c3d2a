import { ResourceType } from 'doctor_base/network';
import { STALE } from 'doctor_base/page';
import type { PatientApiItem } from '../shared/records/patient-records.ts';
import { PatientCommonRepository } from '../shared/repository/patient-common-repository.ts';
import { ViewStateRefreshSupportResumeListModel } from '../shared/tools/view-state-refresh-support-resume-list-model.ts';

/** What the server answers "全部已读" with when every new patient was read already. */
const ALL_READ = 'DPR_NEW_PATIENTS_ALL_READ';

/** A row without "isRead" counts as unread. */
export const isUnread = (item: PatientApiItem) => item.isRead !== true;

/** The patients who started following the doctor lately, 50 a page, with the unread total. */
export class RecentAddedPatientViewmodel extends ViewStateRefreshSupportResumeListModel<PatientApiItem> {
  patientCommonRepository: PatientCommonRepository | undefined;
  /** The last page received held fewer than 50 rows. */
  isEnd = false;
  /** "totalUnReadNum" of the last page received, lowered as rows are read. */
  unReadNum = 0;

  override initDate(): Promise<void> {
    this.patientCommonRepository = new PatientCommonRepository();
    return super.initDate();
  }

  private get repository(): PatientCommonRepository {
    this.patientCommonRepository ??= new PatientCommonRepository();
    return this.patientCommonRepository;
  }

  /** Page `pageNum`; a further page goes on from the last row loaded. */
  override async loadData({ pageNum }: { pageNum: number }): Promise<readonly PatientApiItem[]> {
    const recordId = this.list.length > 0 && pageNum > 1 ? this.list.at(-1)?.recordId : undefined;
    const reply = await this.repository.newPatientList(pageNum, this.pageSize, { recordId });
    const rows = reply.data?.list;
    if (reply.type !== ResourceType.success || rows === undefined) throw new Error(reply.errorMsg ?? '');
    this.unReadNum = reply.data?.totalUnReadNum ?? 0;
    this.isEnd = rows.length < this.pageSize;
    return rows;
  }

  /** Marks one patient read, whatever the server answers. */
  async readPatient(patientId: number | undefined): Promise<void> {
    const kind = `read${String(patientId)}`;
    if ((await this.latest(kind, () => this.repository.newPatientRead(patientId ?? null))) === STALE) return;
    const row = this.list.find((item) => item.patientId === patientId);
    if (row !== undefined) row.isRead = true;
    this.unReadNum = Math.max(0, this.unReadNum - 1);
    this.setIdle();
  }

  /** "全部已读": every row read; a failure goes to `onFailure` (every row read all the same when the server says so). */
  async readAll(onFailure: (message: string | undefined) => void): Promise<void> {
    this.setBusy();
    const reply = await this.latest('readAll', () => this.repository.newPatientRead(null));
    if (reply === STALE) return;
    if (reply.type === ResourceType.success) {
      this.markAllRead();
      this.unReadNum = 0;
    } else {
      if (reply.errorMsg === ALL_READ) this.markAllRead();
      onFailure(reply.errorMsg);
    }
    this.setIdle();
  }

  private markAllRead(): void {
    for (const item of this.list) item.isRead = true;
  }
}
