/*
 * Draws the overlay on a course video and turns touches into player actions.
 * KELVOMaterialCustomControls calls useCustomControls once and hands the result down, so the tap
 * area, bottom bar and seek bar share one snapshot, one set of timers and one drag state. Data
 * comes down as `value`; actions go back through the functions of `controls` or straight to the
 * video controller. While the controls are hidden, the outer layer keeps a click for itself before
 * a button can see it.
 */
import { useSheetContext } from 'doctor_base/popups';
import type { CSSProperties } from 'react';
import { ActionLumelBackButton } from '../views/action-lumel-back-button.tsx';
import styles from './kelvo-material-custom-controls.module.css';
import { showPlaybackSpeedDialog } from './playback-speed-dialog.tsx';
import { PlayerIcon } from './player-icons.tsx';
import { type CustomControls, useCustomControls } from './use-custom-controls.ts';

const two = (value: number) => String(value).padStart(2, '0');

/** "mm:ss", with two-digit hours in front from an hour on ("01:02:03"). */
export function formatPlayerTime(seconds: number): string {
  // NaN, infinite, zero and negative lengths count as 0 and give "00:00"; fractions are cut, so
  // 754.6 becomes 754 and reads "12:34".
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const rest = `${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
  return hours > 0 ? `${two(hours)}:${rest}` : rest;
}

export interface KELVOMaterialCustomControlsProps {
  /** Run by the full-screen top bar's back button. */
  readonly onBack: () => void;
}

/**
 * The element stays mounted either way and keeps the base class; hiding just adds a second class
 * to it.
 */
const fade = (hidden: boolean) => (hidden ? `${styles.fade} ${styles.gone}` : styles.fade);

function SeekBar({ controls }: { controls: CustomControls }) {
  const { value, video } = controls;
  // A NaN duration becomes 0 here, which disables the slider and keeps the divisions below from
  // running.
  const duration = value.duration || 0;
  // Clamped so that a position slightly past the end still gives 100. At 30 s of 120 s with 60 s
  // buffered, the shares are 25% and 50%.
  const played = duration > 0 ? (Math.min(value.position, duration) / duration) * 100 : 0;
  const buffered = duration > 0 ? (Math.min(value.buffered, duration) / duration) * 100 : 0;
  // The cast is needed because CSSProperties has no entries for custom properties; the stylesheet
  // can read both shares from them.
  const style = { '--played': `${played}%`, '--buffered': `${buffered}%` } as CSSProperties;
  return (
    <input
      type="range"
      aria-label="进度"
      className={styles.seek}
      style={style}
      min={0}
      max={duration}
      step={0.1}
      value={Math.min(value.position, duration)}
      disabled={duration === 0}
      onPointerDown={controls.dragStart}
      onPointerUp={controls.dragEnd}
      onPointerCancel={controls.dragEnd}
      onChange={(event) => video.seekTo(Number(event.target.value))}
    />
  );
}

function BottomBar({ controls }: { controls: CustomControls }) {
  const sheets = useSheetContext();
  const { value, isFullScreen } = controls;
  const chooseSpeed = async () => {
    // Without this the bar could hide behind the open sheet, since choosing a speed may take
    // longer than the countdown.
    controls.cancelHideTimer();
    const speed = await showPlaybackSpeedDialog(sheets, value.playbackSpeed);
    if (speed !== null) controls.video.setPlaybackSpeed(speed);
    // Asks the controller again, because `value` is the snapshot from the render that opened the
    // sheet and may be outdated after the await. A paused video gets no new countdown here.
    if (controls.video.isPlaying) controls.startHideTimer();
  };
  return (
    <div className={`${styles.bar} ${fade(controls.hidden)}`}>
      <button
        type="button"
        className={styles.button}
        aria-label={value.isPlaying ? '暂停' : '播放'}
        onClick={controls.playPause}
      >
        <PlayerIcon name={value.isPlaying ? 'pause' : 'play'} />
      </button>
      <span className={styles.time}>
        {`${formatPlayerTime(value.position)} / ${formatPlayerTime(value.duration)}`}
      </span>
      <SeekBar controls={controls} />
      <button type="button" className={styles.button} aria-label="倍速" onClick={() => void chooseSpeed()}>
        <PlayerIcon name="speed" />
      </button>
      <button
        type="button"
        className={styles.button}
        aria-label={value.volume > 0 ? '静音' : '取消静音'}
        onClick={controls.mute}
      >
        <PlayerIcon name={value.volume > 0 ? 'volumeUp' : 'volumeOff'} />
      </button>
      <button
        type="button"
        className={styles.button}
        aria-label={isFullScreen ? '退出全屏' : '全屏'}
        onClick={controls.expandCollapse}
      >
        <PlayerIcon name={isFullScreen ? 'exitFullScreen' : 'fullScreen'} />
      </button>
    </div>
  );
}

function TapArea({ controls }: { controls: CustomControls }) {
  const { value, dragging } = controls;
  // The first test matters before the length is known: 0 >= 0 would otherwise offer a replay of a
  // video that has not started.
  const finished = value.duration > 0 && value.position >= value.duration;
  const showButton = !value.isPlaying && !dragging;
  // Clicks on the large button bubble up to this div. Comparing target with currentTarget lets
  // just the bare area run tapArea; otherwise one click on the button would run both playPause and
  // tapArea.
  return (
    <div
      className={styles.tapArea}
      data-testid="player-tap-area"
      onClick={(event) => event.target === event.currentTarget && controls.tapArea()}
    >
      <button
        type="button"
        className={`${styles.bigButton} ${showButton ? styles.fade : `${styles.fade} ${styles.gone}`}`}
        aria-label={finished ? '重播' : value.isPlaying ? '暂停' : '播放'}
        onClick={controls.playPause}
      >
        <PlayerIcon name={finished ? 'replay' : value.isPlaying ? 'pause' : 'play'} size={32} />
      </button>
    </div>
  );
}

/**
 * The controls over a course video: a tap area with a large play/pause, the bottom bar (play/pause,
 * position, seek, speed, mute, full screen) and, in full screen, a back button; they hide 3 s after
 * the last touch while the video plays.
 */
export function KELVOMaterialCustomControls({ onBack }: KELVOMaterialCustomControlsProps) {
  // Must stay above the early return for errors, as React needs the same hooks in the same order
  // on each render.
  const controls = useCustomControls();
  const { value, playback, hidden, isFullScreen } = controls;
  if (value.errorDescription !== null) {
    return playback.errorBuilder ? (
      <div className={styles.layer}>{playback.errorBuilder(value.errorDescription)}</div>
    ) : (
      <div className={styles.layer} role="alert">
        <span className={styles.errorIcon}>!</span>
      </div>
    );
  }
  return (
    <div
      className={styles.layer}
      data-controls={hidden ? 'hidden' : 'shown'}
      onClickCapture={(event) => {
        // Runs in the capture phase, so stopping the event keeps it from the buttons below: a tap
        // on the invisible mute button brings the controls back and leaves the sound as it was.
        if (!hidden) return;
        event.stopPropagation();
        controls.cancelAndRestart();
      }}
    >
      {isFullScreen ? (
        <div className={`${styles.top} ${fade(hidden)}`}>
          <ActionLumelBackButton color="var(--kelvo-color-white)" onBack={() => controls.back(onBack)} />
        </div>
      ) : null}
      <TapArea controls={controls} />
      <BottomBar controls={controls} />
    </div>
  );
}
