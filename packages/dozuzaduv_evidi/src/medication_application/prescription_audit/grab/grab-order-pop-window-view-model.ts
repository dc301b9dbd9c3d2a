/*
 * Holds the state of one grab-order offer: a countdown that the owner drives by calling timeMinus,
 * and a lock request started by grabOrder. The two run independently and share only the guarded
 * notify. The class starts no timer and closes no window itself.
 */
import { EventBus, KELVOBaseResponse, KelvoTrackerHelper, ViewStateModel } from 'doctor_base';
import { KelvoHttp } from 'kelvohttp_pageway';
import type { GrabOrderPushModel } from '../../../records/grab-order-push-model.ts';
import { AuditTrackEvents } from '../../../tracking/audit-track-events.ts';
import { TrackerLogHelper } from '../../../tracking/tracker-log-helper.ts';
import './audit-home-events.ts';

export const LOCK_ORDER_PATH = 'api/medical-portal/1.0.0/lock_order';

/** Length of the countdown and of one of its ticks, in ms. */
export const GRAB_COUNTDOWN_MS = 3000;
/**
 * The caller has to tick at this interval for the countdown to match real time: 3000 / 20 gives
 * 150 ticks.
 */
export const GRAB_TICK_MS = 20;

/** 0 not grabbed, 1 grabbing, 2 grabbed, −1 grab failed. */
export const GrabOrderState = { idle: 0, grabbing: 1, grabbed: 2, failed: -1 } as const;

/** The countdown and lock of one grab-order offer. */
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
    // Redraws only when the picture changes, not on each tick. After 50 ticks 2000 ms remain,
    // which is not above 2000, so 3 becomes 2; after 100 ticks 1000 remain and it becomes 1.
    const pic = this.remainingTime > 2000 ? 3 : this.remainingTime > 1000 ? 2 : 1;
    if (pic === this.currentPic) return;
    this.currentPic = pic;
    this.notify();
  }

  /** Locks the offer on the server; success announces "GrabRefreshEvent". */
  async grabOrder(): Promise<void> {
    this.grabOrderState = GrabOrderState.grabbing;
    this.notify();
    const push = this.grabOrderPushModel;
    let response: KELVOBaseResponse;
    try {
      response = KELVOBaseResponse.fromXResponse(
        await KelvoHttp.post(LOCK_ORDER_PATH)
          .addParams({ businessId: push.businessId ?? null })
          .request(),
      );
    } catch (error) {
      // A request that throws is turned into a failed response, so it takes the same path as a
      // refusal and its text is tracked as the reason.
      response = new KELVOBaseResponse();
      response.ok = false;
      response.msg = String(error);
    }
    // An ok reply is not enough: data must be exactly true for the lock to count.
    if (response.ok === true && response.result?.data === true) {
      EventBus().emit('GrabRefreshEvent');
      console.log('grabOrderState success');
      this.grabOrderState = GrabOrderState.grabbed;
      const log = TrackerLogHelper.getGradOrderLog(AuditTrackEvents.grabOrderSuccess.logName, push);
      KelvoTrackerHelper.trackEventBaseLog(AuditTrackEvents.grabOrderSuccess.eventId, log.toJson());
    } else {
      console.log('grabOrderState fail');
      this.grabOrderState = GrabOrderState.failed;
      const log = TrackerLogHelper.getGradOrderLog(AuditTrackEvents.grabOrderFail.logName, push, {
        reason: response.msg,
      });
      KelvoTrackerHelper.trackEventBaseLog(AuditTrackEvents.grabOrderFail.eventId, log.toJson());
    }
    this.notify();
  }

  // The window may be gone before the lock answers.
  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
