import { type RefObject, useEffect, useState } from 'react';

/** What the video is doing: not started, playing, paused, at its end, or failed to load or play. */
export type VideoStatus = 'idle' | 'playing' | 'paused' | 'ended' | 'error';

export interface VideoPlayback {
  readonly status: VideoStatus;
  /** Seconds played. */
  readonly position: number;
  /** Seconds in all; 0 until known. */
  readonly duration: number;
}

export const IDLE_PLAYBACK: VideoPlayback = { status: 'idle', position: 0, duration: 0 };

const EVENTS = [
  'play',
  'playing',
  'pause',
  'ended',
  'timeupdate',
  'durationchange',
  'loadedmetadata',
  'seeked',
  'emptied',
  'loadstart',
  'error',
] as const;

function statusAfter(event: string, video: HTMLVideoElement, before: VideoStatus): VideoStatus {
  switch (event) {
    case 'error':
      return 'error';
    case 'emptied':
    case 'loadstart':
      return 'idle';
    case 'play':
    case 'playing':
      return 'playing';
    case 'pause':
      return video.ended ? 'ended' : 'paused';
    case 'ended':
      return 'ended';
    default:
      return before === 'error' ? 'error' : before;
  }
}

/** The playback of a `<video>`, read from its media events. */
export function useVideoPlayback(ref: RefObject<HTMLVideoElement | null>): VideoPlayback {
  const [playback, setPlayback] = useState<VideoPlayback>(IDLE_PLAYBACK);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    const read = (event: Event) =>
      setPlayback((before) => ({
        status: statusAfter(event.type, video, before.status),
        position: video.currentTime,
        duration: Number.isFinite(video.duration) ? video.duration : 0,
      }));
    for (const name of EVENTS) video.addEventListener(name, read);
    return () => {
      for (const name of EVENTS) video.removeEventListener(name, read);
    };
  }, [ref]);
  return playback;
}
