import { EventBus, KELVOUserProvider, KelvoTrackerHelper, ViewStateModel } from 'doctor_base';
import { TrackerController } from 'event_tracker';
import { AuditTrackEvents } from '../../shared/tracking/audit-track-events.ts';
import { TrackerLogHelper } from '../../shared/tracking/tracker-log-helper.ts';
import type { GrabOrderPushModel } from '../models/grab-order-push-model.ts';
import './audit-home-events.ts';

/** Length of the countdown and of one of its ticks, in ms. */
export const GRAB_COUNTDOWN_MS = 3000;
export const GRAB_TICK_MS = 20;
/** How long the lock's result stays on screen before the window closes. */
export const GRAB_RESULT_MS = 500;

/** 0 not grabbed, 1 grabbing, 2 grabbed, −1 grab failed. */
export const GrabOrderState = { idle: 0, grabbing: 1, grabbed: 2, failed: -1 } as const;

/**
 * The countdown, the two taps and the lock of one grab-order offer. Its window's controller owns
 * it: the countdown and the close after the result are the owner's timers, the lock's answer
 * reaches the window only while it is there, and "CloseGrabOrder" goes out once, however the
 * window ends (none when the page went first).
 */
export class GrabOrderPopWindowViewModel extends ViewStateModel {
  remainingTime = GRAB_COUNTDOWN_MS;
  currentPic = 3;
  grabOrderState: number = GrabOrderState.idle;
  /** The signed-in doctor, −1 without one. */
  readonly doctorId: number;
  /** Cancels the running countdown; null before it starts and once it ran out or was stopped. */
  #countdown: (() => void) | null = null;

  constructor(readonly grabOrderPushModel: GrabOrderPushModel) {
    super();
    const uid = KELVOUserProvider.instance.userStoreData?.uid;
    this.doctorId = typeof uid === 'number' ? uid : -1;
  }

  /** The window is on screen: reports it and starts the countdown. */
  show(): void {
    this.#track('kelvodoc-event-cfy-qdcfxxts');
    this.#countdown = this.every(GRAB_TICK_MS, () => {
      this.timeMinus();
      if (this.remainingTime < 1) this._stopPopWindow();
    });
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

  /** "跳过": closes the window at any time, also while a lock is in flight. */
  skip(): void {
    this.#track('kelvodoc-event-cfy-djtgan');
    this._stopPopWindow();
  }

  /** "抢单", only while the countdown runs: the lock, then the close once its result showed. */
  grab(): void {
    if (!this.#stopCountdown()) return;
    this.#track('kelvodoc-event-cfy-djqdan');
    void this.grabOrder().then((shown) => {
      if (shown) this.later(GRAB_RESULT_MS, () => this.#close());
    });
  }

  /**
   * Locks the offer on the server and shows the result; success announces "GrabRefreshEvent".
   * False when the window went before the answer.
   */
  async grabOrder(): Promise<boolean> {
    this.grabOrderState = GrabOrderState.grabbing;
    this.notifyListeners();
    const locked = await this.once('lock', () => this.#lock(), { loading: false });
    if (typeof locked === 'symbol') return false;
    this.grabOrderState = locked ? GrabOrderState.grabbed : GrabOrderState.failed;
    this.notifyListeners();
    return true;
  }

  /**
   * The lock and what its answer tells the others (the re-poll and the result's log): these hold
   * for the server's lock, so they go out also when the window went meanwhile.
   */
  async #lock(): Promise<boolean> {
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
      const log = TrackerLogHelper.getGradOrderLog(AuditTrackEvents.grabOrderSuccess.logName, push);
      KelvoTrackerHelper.trackEventBaseLog(AuditTrackEvents.grabOrderSuccess.eventId, log.toJson());
      return true;
    }
    console.log('grabOrderState fail');
    const log = TrackerLogHelper.getGradOrderLog(AuditTrackEvents.grabOrderFail.logName, push, {
      reason: reply.ok ? reply.message : failureMsg(reply),
    });
    KelvoTrackerHelper.trackEventBaseLog(AuditTrackEvents.grabOrderFail.eventId, log.toJson());
    return false;
  }

  /** Stops the countdown and closes the window. */
  private _stopPopWindow(): void {
    this.#stopCountdown();
    this.#close();
  }

  /** Stops the countdown where it is; false when it was not running. */
  #stopCountdown(): boolean {
    const cancel = this.#countdown;
    this.#countdown = null;
    cancel?.();
    return cancel !== null;
  }

  /** Emits "CloseGrabOrder", the first time only. */
  #close(): void {
    void this.once(
      'close',
      () => {
        EventBus().emit('CloseGrabOrder');
        return true;
      },
      { loading: false },
    );
  }

  #track(trackId: string): void {
    const businessId = String(this.grabOrderPushModel.businessId ?? -1);
    void TrackerController.trackEvent(trackId, `${this.doctorId}-${businessId}`);
  }
}
