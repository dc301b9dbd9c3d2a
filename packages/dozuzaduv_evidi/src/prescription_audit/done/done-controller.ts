import { PageController } from 'doctor_base/page';
import { TrackerController } from 'event_tracker';
import { HostRoutes } from 'kelvo_shared/routes';
import type { PrescriptionSummaryModel } from '../models/prescription-summary-model.ts';
import { DoneViewModel } from './done-view-model.ts';

export const DONE_PAGE_TRACK_ID = 'kelvodoc-page-nrxqy-syyysqycl';

/** The done list page: its paged list with the date range, the picker and the rows' chats. */
export class DonePageController extends PageController {
  readonly viewModel = this.own(new DoneViewModel());

  override onReady(): void {
    void TrackerController.trackPage(DONE_PAGE_TRACK_ID, '');
    void this.viewModel.refresh();
  }

  /** "时间": the range picker on the page's stack. */
  chooseRange(): Promise<void> {
    return this.viewModel.showDateChangeDialog(this.page.stack);
  }

  /** A row: the host's chat of its request's group (null without one). */
  openChat(item: PrescriptionSummaryModel): void {
    void this.page.router.open(HostRoutes.drugStoreChat, { key_group_id: item.groupId ?? null });
  }
}
