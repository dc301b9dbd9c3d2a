import { EventBus, KELVOUserProvider, ProviderWidget } from 'doctor_base';
import { TrackerController } from 'event_tracker';
import { useEffect, useRef, useState } from 'react';
import grabLoad1 from '../../../images/grab_load_1s.svg';
import grabLoad2 from '../../../images/grab_load_2s.svg';
import grabLoad3 from '../../../images/grab_load_3s.svg';
import type { GrabOrderPushModel } from '../models/grab-order-push-model.ts';
import styles from './grab-order-pop-window.module.css';
import {
  GRAB_TICK_MS,
  GrabOrderPopWindowViewModel,
  GrabOrderState,
} from './grab-order-pop-window-view-model.ts';

/** How long the lock's result stays on screen before the window closes. */
export const GRAB_RESULT_MS = 500;

const COUNTDOWN_PICTURES: Record<number, string> = { 1: grabLoad1, 2: grabLoad2, 3: grabLoad3 };

const track = (trackId: string, doctorId: number, push: GrabOrderPushModel) =>
  void TrackerController.trackEvent(trackId, `${doctorId}-${String(push.businessId ?? -1)}`);

/** The grab button by the lock's state. */
function buildGrabOrderContainer(state: number, onTap: () => void) {
  if (state === GrabOrderState.grabbing)
    return (
      <button type="button" className={styles.grab} onClick={onTap}>
        <span className={styles.spinner} role="progressbar" />
        抢单中...
      </button>
    );
  if (state === GrabOrderState.grabbed)
    return (
      <button type="button" className={`${styles.grab} ${styles.grabbed}`} onClick={onTap}>
        抢单成功
      </button>
    );
  if (state === GrabOrderState.failed)
    return (
      <button type="button" className={`${styles.grab} ${styles.failed}`} onClick={onTap}>
        抢单失败
      </button>
    );
  return (
    <button type="button" className={styles.grab} onClick={onTap}>
      抢单
    </button>
  );
}

/** The countdown and the two taps of one window; it emits "CloseGrabOrder" once, however it ends. */
function useGrabWindow(viewModel: GrabOrderPopWindowViewModel, push: GrabOrderPushModel) {
  const [doctorId] = useState(() => {
    const uid = KELVOUserProvider.instance.userStoreData?.uid;
    return typeof uid === 'number' ? uid : -1;
  });
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The countdown ran out or was stopped: it never starts again.
  const countdownOver = useRef(false);
  const closed = useRef(false);
  // Reported once per window (StrictMode mounts twice).
  const shown = useRef(false);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    EventBus().emit('CloseGrabOrder');
  };
  const stopCountdown = () => {
    if (countdownTimer.current !== null) clearInterval(countdownTimer.current);
    countdownTimer.current = null;
    countdownOver.current = true;
  };
  const _stopPopWindow = () => {
    stopCountdown();
    close();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the countdown belongs to the window's life
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      track('kelvodoc-event-cfy-qdcfxxts', doctorId, push);
    }
    if (!countdownOver.current) {
      countdownTimer.current = setInterval(() => {
        viewModel.timeMinus();
        if (viewModel.remainingTime < 1) _stopPopWindow();
      }, GRAB_TICK_MS);
    }
    return () => {
      if (countdownTimer.current !== null) clearInterval(countdownTimer.current);
      countdownTimer.current = null;
    };
  }, []);

  const skip = () => {
    track('kelvodoc-event-cfy-djtgan', doctorId, push);
    _stopPopWindow();
  };
  const grab = () => {
    if (countdownTimer.current === null) return;
    stopCountdown();
    track('kelvodoc-event-cfy-djqdan', doctorId, push);
    void viewModel.grabOrder().then(() => setTimeout(close, GRAB_RESULT_MS));
  };
  return { skip, grab };
}

/**
 * One grab-order offer over the audit home: a 3 s countdown, "跳过" and "抢单". Whenever it is
 * done it emits "CloseGrabOrder", once per window.
 */
export function GrabOrderPopWindow({
  grabOrderPushModel,
}: {
  readonly grabOrderPushModel: GrabOrderPushModel;
}) {
  const [viewModel] = useState(() => new GrabOrderPopWindowViewModel(grabOrderPushModel));
  const { skip, grab } = useGrabWindow(viewModel, grabOrderPushModel);
  return (
    <div className={styles.layer}>
      <ProviderWidget
        model={viewModel}
        builder={(model) => (
          <GrabOrderCard push={grabOrderPushModel} model={model} onSkip={skip} onGrab={grab} />
        )}
      />
    </div>
  );
}

/** The card: the kind, the patient, the countdown picture, the texts and the two buttons. */
function GrabOrderCard({
  push,
  model,
  onSkip,
  onGrab,
}: {
  readonly push: GrabOrderPushModel;
  readonly model: GrabOrderPopWindowViewModel;
  readonly onSkip: () => void;
  readonly onGrab: () => void;
}) {
  return (
    <div className={styles.card} role="alertdialog" aria-label="抢单">
      <div className={styles.top}>
        <div className={styles.heading}>
          <div className={styles.title}>
            新的<span className={styles.type}>{push.getTypeTitle()}</span>申请
          </div>
          <div className={styles.patient}>
            <span className={styles.name}>用药人信息：{push.name ?? ''}</span>
            <span className={styles.sexAge}>{`${push.getSexText()} ${push.age ?? ''}岁  `}</span>
            {push.isChild && <span className={styles.child}>儿童</span>}
          </div>
        </div>
        <img
          className={styles.countdown}
          src={COUNTDOWN_PICTURES[model.currentPic]}
          alt={`${model.currentPic}s`}
        />
      </div>
      <div className={styles.line}>{push.showtext1()}</div>
      <div className={styles.line}>{push.showtext2()}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.skip} onClick={onSkip}>
          跳过
        </button>
        {buildGrabOrderContainer(model.grabOrderState, onGrab)}
      </div>
    </div>
  );
}
