/*
 * Holds the state and actions behind the player controls. Two external-store hooks mirror the
 * video value and the full-screen flag into React, useHiding owns visibility and its three timers,
 * and useCustomControls joins them into one object for the components. Actions both command the
 * playback or video controller and adjust the timers; the new video state then returns through the
 * subscriptions. The timer ids live in refs, so a callback from an older render still cancels the
 * current timer.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { setOrientationLandscapeRight, setOrientationPortrait } from '../orientation/content-orientation.ts';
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
  // React compares snapshots by identity, so a change shows up only if `video.value` is then a
  // different object. The subscribe function is new on each render, which makes React unsubscribe
  // and subscribe again.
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

/** Whether the controls show, and the timers that hide them; all end with the playback controller. */
function useHiding(playback: CoursePlaybackController) {
  const [hidden, setHidden] = useState(true);
  // Tells tapArea whether the controls were already called up by a touch, as opposed to the
  // automatic showing after attaching.
  const [displayTapped, setDisplayTapped] = useState(false);
  const hideTimer = useRef<Timer>(null);
  const showTimer = useRef<Timer>(null);
  const fullScreenTimer = useRef<Timer>(null);

  const cancelHideTimer = () => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  const startHideTimer = () => {
    // Drops the pending countdown first, so repeated touches extend the time instead of leaving an
    // older timer to hide the controls early.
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
  const afterFullScreen = () => {
    if (fullScreenTimer.current !== null) clearTimeout(fullScreenTimer.current);
    // A second switch within the 300 ms starts the wait again. The controls then return at 300 ms
    // and, if nothing else happens, hide at 3300 ms.
    fullScreenTimer.current = setTimeout(() => {
      fullScreenTimer.current = null;
      cancelAndRestart();
    }, AFTER_FULL_SCREEN_MS);
  };

  // Attach: hidden now, shown 200 ms later; a playing or autoplaying video hides again 3 s on.
  useLayoutEffect(() => {
    // Both timers start together, so an autoplaying video shows its controls from 200 ms to 3000
    // ms, about 2.8 s.
    if (playback.videoController.value.isPlaying || playback.autoPlay) {
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setHidden(true);
      }, HIDE_AFTER_MS);
    }
    showTimer.current = setTimeout(() => {
      showTimer.current = null;
      setHidden(false);
    }, SHOW_AFTER_MS);
    // Clears all three timers on unmount or when the playback controller changes, so none of them
    // acts on a later one.
    return () => {
      for (const timer of [hideTimer, showTimer, fullScreenTimer]) {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = null;
      }
    };
  }, [playback]);

  return {
    hidden,
    setHidden,
    displayTapped,
    cancelHideTimer,
    startHideTimer,
    cancelAndRestart,
    afterFullScreen,
  };
}

/** Entering and leaving full screen, with the orientation the host is asked for. */
function useFullScreenActions(
  playback: CoursePlaybackController,
  value: CourseVideoValue,
  hiding: ReturnType<typeof useHiding>,
) {
  const expandCollapse = () => {
    hiding.setHidden(true);
    const { width, height } = value.size;
    // Has to read isFullScreen before the toggle below. A 1280x720 video gives 1.78 and enters in
    // landscape; square, upright or still unknown sizes (height 0) use portrait, as does leaving.
    if (!playback.isFullScreen && height > 0 && width / height > 1) void setOrientationLandscapeRight();
    else void setOrientationPortrait();
    playback.toggleFullScreen();
    hiding.afterFullScreen();
  };
  const back = (onBack: () => void) => {
    if (playback.isFullScreen) {
      playback.exitFullScreen();
      void setOrientationPortrait();
    }
    onBack();
  };
  return { expandCollapse, back };
}

/** The controls' state and actions: hiding, play/pause, mute, seek drags and full screen. */
export function useCustomControls() {
  const playback = usePlaybackController();
  const video = playback.videoController;
  const value = useVideoValue(playback);
  const isFullScreen = useFullScreen(playback);
  const hiding = useHiding(playback);
  const { setHidden, cancelHideTimer, startHideTimer, cancelAndRestart } = hiding;
  const [dragging, setDragging] = useState(false);
  const latestVolume = useRef<number | null>(null);

  const playPause = () => {
    const finished = value.position >= value.duration;
    if (value.isPlaying) {
      // Pausing shows the controls and stops the countdown, so they remain on screen while the
      // video rests.
      setHidden(false);
      cancelHideTimer();
      video.pause();
      return;
    }
    cancelAndRestart();
    // A video that is not ready is initialized first and played when that resolves; the replay
    // check below is skipped.
    if (!value.isInitialized) {
      void video.initialize().then(() => video.play());
      return;
    }
    if (finished) video.seekTo(0);
    void video.play();
  };

  const tapArea = () => {
    if (!value.isPlaying) {
      playPause();
      // Overrides the setHidden(false) made inside playPause: React batches both and the last one
      // wins, so a start from the tap area plays with the controls out of the way.
      setHidden(true);
    } else if (hiding.displayTapped) setHidden(true);
    else cancelAndRestart();
  };

  const mute = () => {
    cancelAndRestart();
    // Remembers the volume for the next press: 0.8 goes to 0 and back to 0.8. A video that was
    // silent from the start has nothing remembered and gets 0.5.
    if (value.volume !== 0) {
      latestVolume.current = value.volume;
      video.setVolume(0);
    } else video.setVolume(latestVolume.current ?? 0.5);
  };

  const { expandCollapse, back } = useFullScreenActions(playback, value, hiding);

  const dragStart = () => {
    setDragging(true);
    // A long drag would otherwise lose the slider in the middle of the movement; dragEnd starts a
    // full countdown again.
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
    hidden: hiding.hidden,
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
