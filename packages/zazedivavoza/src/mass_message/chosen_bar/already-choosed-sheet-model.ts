import { ResourceType } from 'doctor_base/network';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { Json, readOptional } from 'platform/json';
import { PatientApiItem } from '../../shared/records/patient-records.ts';
import { PatientCommonRepository } from '../../shared/repository/patient-common-repository.ts';

/** The sheet asks for this many patients at a time. */
export const CHUNK_SIZE = 10;
/** Fewer rows than this on screen fetch the next chunk. */
const REFILL_BELOW = 5;

/** The ids cut into chunks of at most `CHUNK_SIZE`, in order. */
export function chunksOf(ids: readonly number[]): number[][] {
  const chunks: number[][] = [];
  for (let start = 0; start < ids.length; start += CHUNK_SIZE)
    chunks.push(ids.slice(start, start + CHUNK_SIZE));
  return chunks;
}

/** The chosen-recipients sheet's list: its own copy of the ids, shown ten at a time from page 0. */
export class AlreadyChoosedBottomSheetWidgetViewModel extends ViewStateRefreshListModel<PatientApiItem> {
  readonly patientIds: number[];
  pagingPatientIds: number[][] = [];
  private readonly repository = new PatientCommonRepository();

  constructor(choosedPatientIds: readonly number[]) {
    super();
    this.patientIds = [...choosedPatientIds];
    this.setPageNumFirst();
    this.currentPageNum = 0;
    this.setPageSize(CHUNK_SIZE);
    this.pagingPatient();
  }

  pagingPatient(): void {
    this.pagingPatientIds = chunksOf(this.patientIds);
  }

  getAllChoosedPatientCount(): number {
    return this.patientIds.length;
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly PatientApiItem[]> {
    if (pageNum === 0) this.pagingPatient();
    const chunk = this.pagingPatientIds[pageNum];
    if (chunk === undefined) {
      this.refreshController.loadNoData();
      return [];
    }
    this.page.loading();
    try {
      const resource = await this.repository.batchQueryPatientInfo(chunk);
      if (resource.type !== ResourceType.success) {
        this.page.toast(resource.errorMsg ?? '');
        return [];
      }
      const maps = readOptional(resource.data?.data, Json.listOf(Json.map), 'data') ?? [];
      return maps.map((map) => PatientApiItem.fromJson(map));
    } finally {
      this.page.closeLoading();
    }
  }

  /** "移除": the first equal id leaves the copy and the row leaves the list; few rows left fetch more. */
  removeUser(patient: PatientApiItem): void {
    this.page.toast(`移除${patient.name ?? ''}成功`);
    const at = this.patientIds.indexOf(patient.patientId ?? Number.NaN);
    if (at >= 0) this.patientIds.splice(at, 1);
    const row = this.list.indexOf(patient);
    if (row >= 0) this.list.splice(row, 1);
    if (this.list.length < REFILL_BELOW && this.refreshController.footerStatus !== 'noMore')
      void this.loadMore();
    this.notifyListeners();
  }
}
