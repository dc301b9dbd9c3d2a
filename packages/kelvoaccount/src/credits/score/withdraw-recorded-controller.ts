import { PageController } from 'doctor_base/page';
import { TrackerController } from 'event_tracker';
import { AccountRoutes } from 'kelvo_shared/routes';
import { WithdrawRecordedViewModel } from './score-list-models.ts';

export const RECORDED_TRACK = {
  page: 'kelvodoc-page-mycenter-myintegral-waitcredit',
  banner: 'kelvodoc-click-mycenter-myintegral-waitcredit-btn',
} as const;

/** "待入账薪酬": the pending items and the value of the unfinished tasks. */
export class WithdrawRecordedController extends PageController {
  readonly model = this.own(new WithdrawRecordedViewModel());

  override onReady(): void {
    this.trackPage(RECORDED_TRACK.page);
    void this.model.initDate();
    void this.model.loadScoreData();
  }

  /** The task center; the total alone is reloaded once it closes. */
  async openTaskCenter(): Promise<void> {
    void TrackerController.trackEvent(RECORDED_TRACK.banner, '');
    await this.page.router.open(AccountRoutes.taskCenter, {});
    await this.model.loadScoreData();
  }

  back(): void {
    this.page.close();
  }
}
