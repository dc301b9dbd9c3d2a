import type { PageContext } from 'doctor_base/page';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { isMobileData } from 'kelvo_shared/connectivity';
import { Connectivity, type ConnectivityKind } from 'platform/connectivity';
import { Singleton } from 'platform/singleton';
import { trafficTipDialog } from './traffic-tip-dialog.tsx';

/** The doctor's answer to the mobile-data warning: true to go on over mobile data. */
export type TrafficAnswer = (allowed: boolean) => void;

/**
 * Where the warning shows and what its buttons close: the overlays of the page that asked (the
 * upload queue, which outlives its pages, hands the kit's own).
 */
export type TrafficTipPage = Pick<PageContext, 'dialog' | 'clearOverlays' | 'closeDialogs'>;

/** A subscription its owner ends. */
export interface NetStateSubscription {
  cancel(): void;
}

/** What the playback guard needs of a player: whether it plays, pausing it, its value changes. */
export interface PlaybackHandle {
  readonly isPlaying: boolean;
  pause(): unknown;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

interface TipWaiter {
  readonly callback: TrafficAnswer;
  readonly isClosedCallback?: (closed: boolean) => void;
}

class TrafficConsent {
  /** Off once the doctor allowed mobile data in this run. */
  isCheckSupportTraffic = true;
  /** Who waits for the open warning's answer; null while none is open. */
  waiting: TipWaiter[] | null = null;
}

const consent = new Singleton(() => new TrafficConsent());

/** How long after "允许" the answer comes. */
export const ALLOW_ANSWER_DELAY_MS = 500;

function answerAll(waiting: readonly TipWaiter[], allowed: boolean): void {
  for (const { callback, isClosedCallback } of waiting) {
    callback(allowed);
    isClosedCallback?.(true);
  }
}

/** Subscribes to the changes, then reads the current kind once; both reach `callback`. */
function listenNetState(callback: (kind: ConnectivityKind) => void) {
  const subscription: NetStateSubscription = { cancel: Connectivity.onChanged(callback) };
  const first = Connectivity.check().then((kind) => {
    callback(kind);
    return subscription;
  });
  return { subscription, first };
}

function guardPlayback(
  page: TrafficTipPage,
  controller: PlaybackHandle | null,
  callback: TrafficAnswer,
): NetStateSubscription {
  let last: ConnectivityKind | null = null;
  let mayPrompt = true;
  let ended = false;
  const answer: TrafficAnswer = (allowed) => {
    if (!ended) callback(allowed);
  };
  const { subscription, first } = listenNetState((kind) => {
    if (ended) return;
    last = kind;
    if (!isMobileData(kind) || !NetworkUtils.isShowTrafficTip() || !mayPrompt) return;
    if (controller?.isPlaying) controller.pause();
    mayPrompt = false;
    void NetworkUtils.showTrafficTip(page, answer, {
      isClosedCallback: (closed) => {
        mayPrompt = closed;
      },
    });
  });
  first.catch((error: unknown) => console.log(String(error)));
  const onValue = () => {
    if (ended || !controller?.isPlaying || !isMobileData(last)) return;
    if (!NetworkUtils.isShowTrafficTip() || !mayPrompt) return;
    controller.pause();
    void NetworkUtils.showTrafficTip(page, answer);
  };
  controller?.addListener(onValue);
  return {
    cancel() {
      if (ended) return;
      ended = true;
      subscription.cancel();
      controller?.removeListener(onValue);
    },
  };
}

/**
 * Keeps course videos and uploads from using mobile data without the doctor's consent: the
 * preference "key_allow_traffic" silences the warning for good, `isCheckSupportTraffic` off for
 * the rest of the run. One warning is shown at a time; whoever asks while it is open gets its answer.
 */
export class NetworkUtils {
  private constructor() {}

  /** On at start; "允许" turns it off, the record-course settings turn it on again. */
  static get isCheckSupportTraffic(): boolean {
    return consent.get().isCheckSupportTraffic;
  }

  static set isCheckSupportTraffic(value: boolean) {
    consent.get().isCheckSupportTraffic = value;
  }

  /** Whether the phone is on mobile data; a failed read counts as not. */
  static async isMobile(): Promise<boolean> {
    try {
      return isMobileData(await Connectivity.check());
    } catch (error) {
      console.log(String(error));
      return false;
    }
  }

  /** Whether the warning is due now. */
  static isShowTrafficTip(): boolean {
    if (SharedPreferencesUtils.getBool() === true) return false;
    return NetworkUtils.isCheckSupportTraffic;
  }

  /** Answers through `callback`, later: true at once off mobile data or when silenced, else the doctor's answer. */
  static async checkSupportTraffic(page: TrafficTipPage, callback: TrafficAnswer): Promise<void> {
    void NetworkUtils.isMobile().then((mobile) => {
      if (mobile && NetworkUtils.isShowTrafficTip()) void NetworkUtils.showTrafficTip(page, callback);
      else callback(true);
    });
  }

  /**
   * Shows the warning, or waits for the one already open. "取消" closes `page`'s overlays and
   * answers false; "允许" turns the flag off, closes the dialog and answers true 500 ms later.
   * `isClosedCallback(true)` follows each answer.
   */
  static async showTrafficTip(
    page: TrafficTipPage,
    callback: TrafficAnswer,
    { isClosedCallback }: { isClosedCallback?: (closed: boolean) => void } = {},
  ): Promise<void> {
    const state = consent.get();
    const waiter: TipWaiter = { callback, isClosedCallback };
    if (state.waiting) {
      state.waiting.push(waiter);
      return;
    }
    const waiting = [waiter];
    state.waiting = waiting;
    let settled = false;
    const settle = (): boolean => {
      if (settled) return false;
      settled = true;
      if (state.waiting === waiting) state.waiting = null;
      return true;
    };
    const dialog = trafficTipDialog({
      onCancel: () => {
        if (!settle()) return;
        page.clearOverlays();
        answerAll(waiting, false);
      },
      onAllow: () => {
        if (!settle()) return;
        NetworkUtils.isCheckSupportTraffic = false;
        page.closeDialogs();
        setTimeout(() => answerAll(waiting, true), ALLOW_ANSWER_DELAY_MS);
      },
      onGone: () => {
        if (settle()) answerAll(waiting, false);
      },
    });
    try {
      page.dialog(dialog, { clickClose: false });
    } catch (error) {
      settle();
      throw error;
    }
  }

  /** Hands `callback` every change and, once, the current kind; fails when that first read fails (the changes still come). */
  static registerNetState(callback: (kind: ConnectivityKind) => void): Promise<NetStateSubscription> {
    return listenNetState(callback).first;
  }

  /**
   * Pauses a playing network video when the phone turns to mobile data and asks the doctor;
   * `callback` gets the answer. The owner ends the guard with the returned subscription (when
   * the player goes); after that it pauses, asks and answers nothing.
   */
  static addPlayStateListener(
    page: TrafficTipPage,
    controller: PlaybackHandle | null,
    callback: TrafficAnswer,
  ): NetStateSubscription {
    return guardPlayback(page, controller, callback);
  }
}
