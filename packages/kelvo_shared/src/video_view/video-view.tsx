import {
  type ReactNode,
  type Ref,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useVideoPlayback, type VideoPlayback } from './use-video-playback.ts';
import { videoTime } from './video-time.ts';
import styles from './video-view.module.css';

/** What a caller may do with the video besides the controls. */
export interface VideoViewHandle {
  play(): Promise<void>;
  pause(): void;
  /** Moves to `seconds` (kept inside the video). */
  seek(seconds: number): void;
  toggleFullScreen(): Promise<void>;
  /** The `<video>` itself, for a caller that draws its own controls. */
  readonly element: HTMLVideoElement | null;
}

export interface VideoViewProps {
  /** A network address, or a file the web view can load. */
  readonly src: string;
  readonly poster?: string | null;
  readonly autoPlay?: boolean;
  readonly loop?: boolean;
  /** Drawn over the video in place of the view's own bar and error mask (kept in full screen). */
  readonly children?: ReactNode;
  /** Each entering or leaving of full screen. */
  readonly onFullScreenChange?: (full: boolean) => void;
  /** Each change of the playback (status, position, duration). */
  readonly onPlayback?: (playback: VideoPlayback) => void;
  readonly className?: string;
  readonly ref?: Ref<VideoViewHandle>;
}

function useFullScreen(
  box: RefObject<HTMLDivElement | null>,
  onChange?: (full: boolean) => void,
): [boolean, () => Promise<void>] {
  const [full, setFull] = useState(false);
  const told = useRef(onChange);
  useLayoutEffect(() => {
    told.current = onChange;
  });
  useEffect(() => {
    let was = false;
    const changed = () => {
      const now = document.fullscreenElement === box.current && box.current !== null;
      setFull(now);
      if (now !== was) told.current?.(now);
      was = now;
    };
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  }, [box]);
  const toggle = async () => {
    const element = box.current;
    if (!element) return;
    try {
      if (document.fullscreenElement === element) await document.exitFullscreen();
      else await element.requestFullscreen();
    } catch {
      // The web view refused (no gesture, or no full screen here): the video stays as it is.
    }
  };
  return [full, toggle];
}

function ErrorMask({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" className={styles.mask}>
      <span>视频加载失败</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重试
      </button>
    </div>
  );
}

/** A video over the browser's `<video>`: play, pause, seek, progress, full screen, poster and error state. */
export function VideoView({
  src,
  poster,
  autoPlay = false,
  loop = false,
  children,
  onFullScreenChange,
  onPlayback,
  className,
  ref,
}: VideoViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const playback = useVideoPlayback(video);
  const [full, toggleFullScreen] = useFullScreen(box, onFullScreenChange);
  const { status, position, duration } = playback;

  useEffect(() => {
    onPlayback?.(playback);
  }, [playback, onPlayback]);

  const play = async () => {
    try {
      await video.current?.play();
    } catch {
      // Refused (no gesture) or unplayable: the media events tell the rest.
    }
  };
  const pause = () => video.current?.pause();
  const seek = (seconds: number) => {
    const element = video.current;
    if (!element) return;
    const end = Number.isFinite(element.duration) ? element.duration : seconds;
    element.currentTime = Math.min(Math.max(seconds, 0), end);
  };
  const element = () => video.current;
  useImperativeHandle(ref, () => ({
    play,
    pause,
    seek,
    toggleFullScreen,
    get element() {
      return element();
    },
  }));

  const playing = status === 'playing';
  return (
    <div
      ref={box}
      className={className ? `${styles.box} ${className}` : styles.box}
      data-video-status={status}
    >
      <video
        ref={video}
        className={styles.video}
        src={src}
        poster={poster ?? undefined}
        autoPlay={autoPlay}
        loop={loop}
        playsInline
        preload="metadata"
      />
      {children !== undefined ? (
        children
      ) : (
        <OwnControls
          status={status}
          position={position}
          duration={duration}
          full={full}
          onRetry={() => video.current?.load()}
          onPlayPause={() => void (playing ? pause() : play())}
          onSeek={seek}
          onFullScreen={() => void toggleFullScreen()}
        />
      )}
    </div>
  );
}

interface OwnControlsProps {
  readonly status: VideoPlayback['status'];
  readonly position: number;
  readonly duration: number;
  readonly full: boolean;
  readonly onRetry: () => void;
  readonly onPlayPause: () => void;
  readonly onSeek: (seconds: number) => void;
  readonly onFullScreen: () => void;
}

/** The view's own bar (play, time, seek, full screen), or the error mask. */
function OwnControls({
  status,
  position,
  duration,
  full,
  onRetry,
  onPlayPause,
  onSeek,
  onFullScreen,
}: OwnControlsProps) {
  if (status === 'error') return <ErrorMask onRetry={onRetry} />;
  const playing = status === 'playing';
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.control}
        aria-label={playing ? '暂停' : '播放'}
        onClick={onPlayPause}
      >
        {playing ? '❚❚' : '▶'}
      </button>
      <span className={styles.time}>{`${videoTime(position)} / ${videoTime(duration)}`}</span>
      <input
        type="range"
        aria-label="进度"
        className={styles.seek}
        min={0}
        max={duration || 0}
        step={0.1}
        value={Math.min(position, duration || 0)}
        disabled={duration === 0}
        onChange={(event) => onSeek(Number(event.target.value))}
      />
      <button
        type="button"
        className={styles.control}
        aria-label={full ? '退出全屏' : '全屏'}
        onClick={onFullScreen}
      >
        <FullScreenIcon />
      </button>
    </div>
  );
}

/** Four corners, drawn: the fonts of a phone have no glyph for the full-screen sign. */
function FullScreenIcon() {
  return (
    <svg
      width="16"
      height="16"
      viewBox="0 0 16 16"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
    >
      <path d="M1 5V1h4M11 1h4v4M15 11v4h-4M5 15H1v-4" />
    </svg>
  );
}
