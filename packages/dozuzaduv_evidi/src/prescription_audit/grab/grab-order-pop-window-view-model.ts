import { EventBus, KelvoTrackerHelper, ViewStateModel } from 'doctor_base';
import { AuditTrackEvents } from '../../shared/tracking/audit-track-events.ts';
import { TrackerLogHelper } from '../../shared/tracking/tracker-log-helper.ts';
import type { GrabOrderPushModel } from '../models/grab-order-push-model.ts';
import './audit-home-events.ts';

/** Length of the countdown and of one of its ticks, in ms. */
export const GRAB_COUNTDOWN_MS = 3000;
export const GRAB_TICK_MS = 20;

/** 0 not grabbed, 1 grabbing, 2 grabbed, −1 grab failed. */
export const GrabOrderState = { idle: 0, grabbing: 1, grabbed: 2, failed: -1 } as const;

/** The countdown and lock of one grab-order offer (quiet once the window is gone). */
export class GrabOrderPopWindowViewModel extends ViewStateModel {
  remainingTime = GRAB_COUNTDOWN_MS;
  currentPic = 3;
  grabOrderState: number = GrabOrderState.idle;

  constructor(readonly grabOrderPushModel: GrabOrderPushModel) {
    super();
  }

  timeMinus(): void {
    this.remainingTime -= GRAB_TICK_MS;
    this._getCurrentPic();
  }

  private _getCurrentPic(): void {
    const pic = this.remainingTime > 2000 ? 3 : this.remainingTime > 1000 ? 2 : 1;
    if (pic === this.currentPic) return;
    this.currentPic = pic;
    this.notifyListeners();
  }

  /** Locks the offer on the server; success announces "GrabRefreshEvent". */
  async grabOrder(): Promise<void> {
    this.grabOrderState = GrabOrderState.grabbing;
    this.notifyListeners();
    const push = this.grabOrderPushModel;
    // The audit API loads with the first grab, not with the audit home's frame.
    const [{ lockOrder }, { failureMsg }] = await Promise.all([
      import('../audit-api.ts'),
      import('../view_models/pending-queue-support.ts'),
    ]);
    const reply = await lockOrder(push.businessId);
    if (reply.ok && reply.data) {
      EventBus().emit('GrabRefreshEvent');
      console.log('grabOrderState success');
      this.grabOrderState = GrabOrderState.grabbed;
      const log = TrackerLogHelper.getGradOrderLog(AuditTrackEvents.grabOrderSuccess.logName, push);
      KelvoTrackerHelper.trackEventBaseLog(AuditTrackEvents.grabOrderSuccess.eventId, log.toJson());
    } else {
      console.log('grabOrderState fail');
      this.grabOrderState = GrabOrderState.failed;
      const log = TrackerLogHelper.getGradOrderLog(AuditTrackEvents.grabOrderFail.logName, push, {
        reason: reply.ok ? reply.message : failureMsg(reply),
      });
      KelvoTrackerHelper.trackEventBaseLog(AuditTrackEvents.grabOrderFail.eventId, log.toJson());
    }
    this.notifyListeners();
  }
}
