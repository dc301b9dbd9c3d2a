import { type Resource, ResourceType } from 'doctor_base/network';
import { STALE } from 'doctor_base/page';
import type { SetErrorArgs } from 'doctor_base/view_state';
import { patientLog } from 'kelvo_shared/log';
import { FollowPatientBaseViewmodel } from '../shared/follow_patients/follow-patient-base-viewmodel.ts';
import type { FollowPatientApiItem, FollowPatientApiResult } from '../shared/records/patient-list-records.ts';

/** What the "说明" dialog says until the server sends its own text. */
export const FOLLOW_UP_EXPLANATION = [
  'Kelvo系统根据您为患者开具药品的用量及天数，计算出即将用完药品的患者为待随诊的患者。',
  '您可以主动对患者随访，以便患者及时复诊购药，维护长久的医患关系，获得好的口碑和影响力。',
  '随诊功能仅针对问诊诊疗的患者，不包含开药门诊的患者。',
].join('\n\n');

/** A failed load, carrying the text the gateway gave (empty when none). */
const failure = (message: string | undefined) => new Error(message ?? '');

/** The patients due for a visit: the total from the overview, then 50 rows a page. */
export class FollowUpPatientViewmodel extends FollowPatientBaseViewmodel {
  /** The explanation of the "说明" dialog. */
  contentText = FOLLOW_UP_EXPLANATION;

  /** The first page asks the overview for the total first; a failed overview fails the load. */
  override async loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<FollowPatientApiItem[]> {
    if (pageNum <= 1) {
      const overview = await this.repository.getPatientUnreadInfo();
      if (overview.type !== ResourceType.success) {
        this.totalCount = 0;
        throw failure(overview.errorMsg);
      }
      const total = overview.data?.followUpNum;
      if (total === undefined) throw failure('followUpNum');
      this.totalCount = total;
    }
    return this._dealResult(await this.repository.followUpList(pageNum, this.pageSize));
  }

  /** The rows of a page, or an error; the end flag follows the row count. */
  private _dealResult(resource: Resource<FollowPatientApiResult>): FollowPatientApiItem[] {
    if (resource.type !== ResourceType.success) throw failure(resource.errorMsg);
    const rows = resource.data?.data;
    this.markEnd(rows?.length ?? 0);
    patientLog(`isEnd${String(this.isEnd)}`, rows?.length ?? 0);
    if (rows === undefined) throw failure('data');
    return rows;
  }

  /** The error state without a message; the trace goes to the console. */
  override setError({ stackTrace }: SetErrorArgs = {}): void {
    patientLog(`msg ${String(stackTrace)}`);
    super.setError();
  }

  /**
   * The server's explanation and whether it opens by itself: a text that is present and not empty
   * replaces the built-in one, then `callback` gets "popupFirst". A failure changes nothing.
   */
  async loadWindowInfo(callback: (popupFirst: boolean | undefined) => void): Promise<void> {
    const info = await this.latest('windowInfo', () => this.repository.followUpWindowInfo());
    if (info === STALE || info.type !== ResourceType.success) return;
    const message = info.data?.message;
    if (message !== undefined && message !== '') this.contentText = message;
    callback(info.data?.popupFirst);
  }
}
