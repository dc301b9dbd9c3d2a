import { TrackerEventUtils } from 'doctor_base';
import { PageController, STALE } from 'doctor_base/page';
import type { MedicalRecordModel } from 'kelvo_shared/routes/pharmacy';
import { showChooseRecordDialog } from './choose-record-dialog.tsx';
import { openRecordDetail } from './medical-record-history-detail.tsx';
import { MedicalRecordHistoryViewModel } from './medical-record-history-view-model.ts';
import { CHOSEN_RECORD_KEY, type MedicalRecordHistoryArgs } from './medical-record-results.ts';

/** The click reported when a record's detail is opened. */
export const READ_RECORD_CLICK = 'kelvodoc-page-index-im-case-read';

/**
 * The history page: its paged list of records, and the choice of one. Choosing a record (on its
 * card or on its detail page) closes the page with it: on a local stack as {"record": the
 * record}, as a container with the record's JSON map.
 */
export class MedicalRecordHistoryController extends PageController {
  readonly model = this.own(new MedicalRecordHistoryViewModel());

  constructor(private readonly args: MedicalRecordHistoryArgs) {
    super();
  }

  override onReady(): void {
    this.model.initData(this.args.imGroupId, this.args.keyPatientId);
    void this.model.refresh({ init: true });
  }

  /** Closes the page with `record`, or without one (an empty map). */
  close(record: MedicalRecordModel | null): void {
    if (this.page.entry) this.page.close(record ? { [CHOSEN_RECORD_KEY]: record } : {});
    else this.page.close(record ? record.toJson() : {});
  }

  /** A card's "选择": after the confirmation, closes with the record. */
  choose(record: MedicalRecordModel): void {
    showChooseRecordDialog(() => this.close(record));
  }

  /** A tap on a card: its detail; a record chosen there closes this page with it. */
  async openDetail(record: MedicalRecordModel): Promise<void> {
    TrackerEventUtils.click(READ_RECORD_CLICK);
    const result = await this.latest('detail', openRecordDetail(this.page.stack, record, false));
    if (result !== STALE && result?.choosedThis === true) this.close(record);
  }
}
