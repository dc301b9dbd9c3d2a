/*
 * Keeps the state behind the video controls and offers the actions their buttons call. The video's
 * value and the full-screen flag come in by subscription to the playback controller, while
 * visibility is local state moved by three timers held in refs. Most actions show the controls and
 * restart the hide countdown before they touch the video. The layout effect starts the timers for
 * a playback controller and clears them when it changes or the component unmounts.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  setOrientationLandscapeRight,
  setOrientationPortrait,
} from '../shared/orientation/content-orientation.ts';
import { type CoursePlaybackController, usePlaybackController } from './course-playback-controller.ts';
import type { CourseVideoValue } from './course-video-controller.ts';

/** How long the controls stay after the last touch while the video plays. */
export const HIDE_AFTER_MS = 3000;
/** How long after attaching the controls appear. */
export const SHOW_AFTER_MS = 200;
/** How long after entering or leaving full screen the controls come back. */
export const AFTER_FULL_SCREEN_MS = 300;

type Timer = ReturnType<typeof setTimeout> | null;

function useVideoValue(playback: CoursePlaybackController): CourseVideoValue {
  const video = playback.videoController;
  // React compares snapshots by identity, so video.value has to stay the same object until
  // something changes; a fresh object at each read would re-render without end.
  return useSyncExternalStore(
    (listener) => {
      video.addListener(listener);
      return () => video.removeListener(listener);
    },
    () => video.value,
  );
}

function useFullScreen(playback: CoursePlaybackController): boolean {
  return useSyncExternalStore(
    (listener) => playback.onFullScreenChange(listener),
    () => playback.isFullScreen,
  );
}

/** The controls' state and actions: hiding, play/pause, mute, seek drags and full screen. */
export function useCustomControls() {
  const playback = usePlaybackController();
  const video = playback.videoController;
  const value = useVideoValue(playback);
  const isFullScreen = useFullScreen(playback);
  const [hidden, setHidden] = useState(true);
  const [dragging, setDragging] = useState(false);
  const [displayTapped, setDisplayTapped] = useState(false);
  // The volume to return to after muting; null until the first mute.
  const latestVolume = useRef<number | null>(null);
  const hideTimer = useRef<Timer>(null);
  const showTimer = useRef<Timer>(null);
  const fullScreenTimer = useRef<Timer>(null);

  const cancelHideTimer = () => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  const startHideTimer = () => {
    // Dropping the old timer first leaves at most one pending: touches at 0 ms and 2000 ms hide
    // the controls at 5000 ms, not at 3000 ms.
    cancelHideTimer();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setHidden(true);
    }, HIDE_AFTER_MS);
  };
  const cancelAndRestart = () => {
    startHideTimer();
    setHidden(false);
    setDisplayTapped(true);
  };

  // Attach: timers start with the playback controller and all end with it.
  useLayoutEffect(() => {
    const current = playback.videoController.value;
    // A video that plays, or is about to, shows its controls from 200 ms to 3000 ms after
    // attaching. One that starts paused gets no countdown here, so its controls stay once shown.
    if (current.isPlaying || playback.autoPlay) {
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setHidden(true);
      }, HIDE_AFTER_MS);
    }
    showTimer.current = setTimeout(() => {
      showTimer.current = null;
      setHidden(false);
    }, SHOW_AFTER_MS);
    return () => {
      for (const timer of [hideTimer, showTimer, fullScreenTimer]) {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = null;
      }
    };
  }, [playback]);

  const playPause = () => {
    const finished = value.position >= value.duration;
    if (value.isPlaying) {
      setHidden(false);
      // Without this, a countdown begun during playback would hide the controls of a paused video.
      cancelHideTimer();
      video.pause();
      return;
    }
    cancelAndRestart();
    // Playing has to wait for initialize to resolve; the tap itself returns at once.
    if (!value.isInitialized) {
      void video.initialize().then(() => video.play());
      return;
    }
    // Pressing play at the end starts over from 0 instead of resuming at the last frame.
    if (finished) video.seekTo(0);
    void video.play();
  };

  const tapArea = () => {
    if (!value.isPlaying) {
      // playPause shows the controls through cancelAndRestart, so the setHidden(true) after it
      // must come second: the last update wins, and the video starts with the controls hidden.
      playPause();
      setHidden(true);
    } else if (displayTapped) setHidden(true);
    else cancelAndRestart();
  };

  const mute = () => {
    cancelAndRestart();
    // Muting at 0.8 stores 0.8 and sets 0; the next press sets 0.8 again. A video that was silent
    // from the start has nothing stored and goes to 0.5.
    if (value.volume !== 0) {
      latestVolume.current = value.volume;
      video.setVolume(0);
    } else video.setVolume(latestVolume.current ?? 0.5);
  };

  const expandCollapse = () => {
    setHidden(true);
    const { width, height } = value.size;
    // Decided before toggleFullScreen, because the flag still tells which way the toggle goes.
    // Entering with 1280 x 720 asks for landscape; a square or tall video, an unknown size (height
    // 0) and leaving full screen ask for portrait.
    if (!playback.isFullScreen && height > 0 && width / height > 1) void setOrientationLandscapeRight();
    else void setOrientationPortrait();
    playback.toggleFullScreen();
    // A second toggle within the delay replaces the pending timer, so the controls come back after
    // the later one.
    if (fullScreenTimer.current !== null) clearTimeout(fullScreenTimer.current);
    fullScreenTimer.current = setTimeout(() => {
      fullScreenTimer.current = null;
      cancelAndRestart();
    }, AFTER_FULL_SCREEN_MS);
  };

  const back = (onBack: () => void) => {
    // Full screen is left and portrait asked for before onBack runs, since onBack may close the
    // page. Outside full screen the orientation is not touched.
    if (playback.isFullScreen) {
      playback.exitFullScreen();
      void setOrientationPortrait();
    }
    onBack();
  };

  const dragStart = () => {
    setDragging(true);
    // The controls must not vanish under the finger; dragEnd starts a full new countdown.
    cancelHideTimer();
  };
  const dragEnd = () => {
    setDragging(false);
    startHideTimer();
  };

  return {
    playback,
    video,
    value,
    isFullScreen,
    hidden,
    dragging,
    cancelAndRestart,
    cancelHideTimer,
    startHideTimer,
    playPause,
    tapArea,
    mute,
    expandCollapse,
    back,
    dragStart,
    dragEnd,
  };
}

export type CustomControls = ReturnType<typeof useCustomControls>;
