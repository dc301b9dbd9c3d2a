/*
 * Draws one offer as a card and passes its taps on. The window builds a model for the offer,
 * starts it through show, and hands the model's picture number and lock state down to the card.
 * Taps travel the other way, up to skip and grab, and the model alone decides whether a tap
 * counts. Nothing here holds a timer or state of its own.
 */
import { usePartModel } from 'doctor_base/page';
import grabLoad1 from '../../../images/grab_load_1s.svg';
import grabLoad2 from '../../../images/grab_load_2s.svg';
import grabLoad3 from '../../../images/grab_load_3s.svg';
import type { GrabOrderPushModel } from '../models/grab-order-push-model.ts';
import styles from './grab-order-pop-window.module.css';
import { GrabOrderPopWindowViewModel, GrabOrderState } from './grab-order-pop-window-view-model.ts';

/**
 * Looked up by the model's currentPic, which goes from 3 to 1: with 2020 ms left it is 3, with
 * exactly 2000 ms it is already 2. A number without an entry would leave the image without a
 * source.
 */
const COUNTDOWN_PICTURES: Record<number, string> = { 1: grabLoad1, 2: grabLoad2, 3: grabLoad3 };

/** The grab button by the lock's state. */
function buildGrabOrderContainer(state: number, onTap: () => void) {
  // The button stays enabled in all four states. A further tap still reaches grab, which returns
  // at once because the first tap stopped the countdown.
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
  // Idle, and also any number not named above, since the state is typed as a plain number. A
  // countdown that runs out does not touch the state, so this label stays then.
  return (
    <button type="button" className={styles.grab} onClick={onTap}>
      抢单
    </button>
  );
}

/**
 * One grab-order offer over the audit home: a 3 s countdown, "跳过" and "抢单". Whenever it is
 * done it emits "CloseGrabOrder", once per window; its model goes with the window.
 */
export function GrabOrderPopWindow({
  grabOrderPushModel,
}: {
  readonly grabOrderPushModel: GrabOrderPushModel;
}) {
  // The constructor starts no timer; the tracking event and the countdown begin only with show.
  const model = usePartModel(
    () => new GrabOrderPopWindowViewModel(grabOrderPushModel),
    (created) => created.show(),
  );
  // The arrows keep the model as "this"; handing over model.skip itself would lose it and throw at
  // the first private member.
  return (
    <div className={styles.layer}>
      <GrabOrderCard
        push={grabOrderPushModel}
        model={model}
        onSkip={() => model.skip()}
        onGrab={() => model.grab()}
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
  /**
   * Only currentPic and grabOrderState are read from it; taps go through the two callbacks.
   */
  readonly model: GrabOrderPopWindowViewModel;
  readonly onSkip: () => void;
  readonly onGrab: () => void;
}) {
  // The remaining time is not drawn. The model notifies only when the picture changes, so the 150
  // ticks of a full countdown ask for just two redraws.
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
