import { PageController, STALE } from 'doctor_base/page';
import type { SheetContext } from 'doctor_base/popups';
import { showGrabOrderTimeDatePicker } from './grab-order-time-date-picker-page.tsx';
import { MyOrderStatisticsViewModel } from './my-order-statistics-view-model.ts';

/** "我的数据": its counts model, loaded once the page is ready, and the range sheet. */
export class MyOrderStatisticsController extends PageController {
  readonly model = this.own(new MyOrderStatisticsViewModel());

  override onReady(): void {
    void this.model.init();
  }

  /** The range bar: the sheet with the current range; a confirmed range is queried. */
  async pickRange(sheet: SheetContext): Promise<void> {
    const range = await this.latest(
      'range',
      showGrabOrderTimeDatePicker(sheet, this.model.currentStart, this.model.currentEnd),
    );
    if (range !== STALE && range !== null) await this.model.onTimeChange(range);
  }
}
