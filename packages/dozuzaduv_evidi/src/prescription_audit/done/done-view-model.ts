import { STALE } from 'doctor_base/page';
import { DISCARD, type Discard, type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { LocalStack } from 'platform/page_container';
import type { PrescriptionSummaryModel } from '../models/prescription-summary-model.ts';
import { showCustomDateRangePicker } from './date_range_picker/index.ts';
import { queryDonePage } from './done-api.ts';

/**
 * The done list's model: the handled requests page by page, narrowed to a date range once chosen.
 * The done page's controller owns it: its page shows the toasts.
 */
export class DoneViewModel extends ViewStateRefreshListModel<PrescriptionSummaryModel> {
  /** Local midnight of the range's first day, in milliseconds; null until a range is chosen. */
  startTime: number | null = null;
  /** Local midnight of the range's last day, in milliseconds; null until a range is chosen. */
  endTime: number | null = null;

  /**
   * One page. A refused page or no reply is told by a toast and lists nothing; a reply that does
   * not read fails the load (the list keeps its rows, the footer offers a retry), without a toast.
   */
  override async loadData({
    pageNum,
  }: Required<LoadDataArgs>): Promise<PrescriptionSummaryModel[] | Discard> {
    this.setBusy();
    const range =
      this.startTime !== null && this.endTime !== null ? { start: this.startTime, end: this.endTime } : null;
    // A page overtaken by a newer load, or landing after the page went, changes nothing.
    const reply = await this.latest('page', queryDonePage(pageNum, this.pageSize, range));
    if (reply === STALE) return DISCARD;
    if (!reply.ok) {
      if (reply.reason === 'unreadable') throw new Error(reply.text);
      this.page.toast(reply.text);
      return [];
    }
    this.setIdle();
    return reply.data;
  }

  /** Asks for a range within one month; a chosen one reloads from the first page, none keeps the list. */
  async showDateChangeDialog(context: LocalStack): Promise<void> {
    const now = new Date();
    const first = new Date(1970, 0, 1);
    const initialDateRange =
      this.startTime !== null && this.endTime !== null
        ? { start: new Date(this.startTime), end: new Date(this.endTime) }
        : null;
    const range = await showCustomDateRangePicker({
      context,
      firstDate: first,
      lastDate: now,
      currentDate: now,
      initialDateRange,
      // The dialog draws with the app's default look; nothing to wrap it in.
      builder: (_context, dialog) => dialog,
    });
    if (range === null) return;
    this.startTime = range.start.getTime();
    this.endTime = range.end.getTime();
    await this.refresh();
  }
}
