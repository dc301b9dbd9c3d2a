import { usePageController } from 'doctor_base/page';
import { VideoView } from 'kelvo_shared/video_view';
import { type ReactNode, useSyncExternalStore } from 'react';
import styles from './course-detail-page-player.module.css';
import { PlaybackContext } from './course-playback-controller.ts';
import { CoursePlayerController, type CoursePlayerVariant } from './course-player-controller.ts';
import { CoursePlayerErrorView, CoursePlayerLoadingView } from './course-player-views.tsx';

/** The upload form's player is always this high. */
export const UPLOAD_FORM_PLAYER_HEIGHT = 192;

export interface CourseDetailPagePlayerProps {
  /** A network address ("http…") or a device file path. */
  readonly url: string;
  /** Points; the upload form's player ignores it. */
  readonly height: number;
  /** The controls drawn over the video (`KELVOMaterialCustomControls`). */
  readonly customControls: ReactNode;
  readonly variant?: CoursePlayerVariant;
}

/**
 * A black box of the page's width that plays one course video with the given controls over it:
 * the loading view until it is ready, the error view with "刷新" when it fails. Another `url`
 * on the same player changes nothing: callers make a new player.
 */
export function CourseDetailPagePlayer({
  url,
  height,
  customControls,
  variant = 'course',
}: CourseDetailPagePlayerProps) {
  const controller = usePageController(
    () => new CoursePlayerController(url, variant, () => <CoursePlayerErrorView onRetry={retry} />),
  );
  function retry() {
    void controller.initialize();
  }
  const { video, playback, failed } = controller;
  const value = useSyncExternalStore(
    (listener) => {
      video?.addListener(listener);
      return () => video?.removeListener(listener);
    },
    () => video?.value ?? null,
  );
  const ready = playback !== null && value?.isInitialized === true;
  const boxHeight = variant === 'uploadForm' ? UPLOAD_FORM_PLAYER_HEIGHT : height;
  return (
    <div
      className={styles.box}
      style={{ height: boxHeight }}
      data-course-player={ready ? 'ready' : 'waiting'}
    >
      {video?.src ? (
        <VideoView
          key={video.key}
          ref={video.viewRef}
          src={video.src}
          loop
          className={ready ? styles.view : `${styles.view} ${styles.waiting}`}
          onFullScreenChange={(full) => playback?.fullScreenChanged(full)}
        >
          {ready ? (
            <PlaybackContext.Provider value={playback}>{customControls}</PlaybackContext.Provider>
          ) : null}
        </VideoView>
      ) : null}
      {ready ? null : failed ? <CoursePlayerErrorView onRetry={retry} /> : <CoursePlayerLoadingView />}
    </div>
  );
}
