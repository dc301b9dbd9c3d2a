import type { VideoViewHandle } from 'kelvo_shared/video_view';
import { deviceFiles } from 'platform/files';

/** What the player knows of its video at one moment. */
export interface CourseVideoValue {
  /** Seconds played. */
  readonly position: number;
  /** Seconds in all; 0 until known. */
  readonly duration: number;
  /** Seconds loaded ahead, the end of the last loaded range. */
  readonly buffered: number;
  /** 0 to 1. */
  readonly volume: number;
  readonly isPlaying: boolean;
  readonly isInitialized: boolean;
  /** Set once the video failed to load or play. */
  readonly errorDescription: string | null;
  readonly size: { readonly width: number; readonly height: number };
  readonly playbackSpeed: number;
}

export const UNINITIALIZED: CourseVideoValue = {
  position: 0,
  duration: 0,
  buffered: 0,
  volume: 1,
  isPlaying: false,
  isInitialized: false,
  errorDescription: null,
  size: { width: 0, height: 0 },
  playbackSpeed: 1,
};

/** A value starting "http" (case-sensitive) is a network address; anything else a device file path. */
export function isNetworkSource(url: string): boolean {
  return url.startsWith('http');
}

const MEDIA_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'playing',
  'pause',
  'ended',
  'seeked',
  'volumechange',
  'ratechange',
  'resize',
  'error',
] as const;

function readValue(video: HTMLVideoElement, before: CourseVideoValue): CourseVideoValue {
  const ranges = video.buffered;
  return {
    position: video.currentTime,
    duration: Number.isFinite(video.duration) ? video.duration : 0,
    buffered: ranges.length > 0 ? ranges.end(ranges.length - 1) : 0,
    volume: video.muted ? 0 : video.volume,
    isPlaying: !video.paused && !video.ended,
    isInitialized: before.isInitialized || video.readyState >= HTMLMediaElement.HAVE_METADATA,
    errorDescription: video.error
      ? video.error.message || `MediaError ${video.error.code}`
      : before.errorDescription,
    size: { width: video.videoWidth, height: video.videoHeight },
    playbackSpeed: video.playbackRate,
  };
}

function sameValue(a: CourseVideoValue, b: CourseVideoValue): boolean {
  return (
    a.position === b.position &&
    a.duration === b.duration &&
    a.buffered === b.buffered &&
    a.volume === b.volume &&
    a.isPlaying === b.isPlaying &&
    a.isInitialized === b.isInitialized &&
    a.errorDescription === b.errorDescription &&
    a.size.width === b.size.width &&
    a.size.height === b.size.height &&
    a.playbackSpeed === b.playbackSpeed
  );
}

/**
 * One video (a network address, or a device file played from an object URL of its bytes) over the
 * `<video>` of the shared video view: its value and change listeners, initialise, play, pause,
 * seek, volume and speed. The player that made it disposes it.
 */
let nextKey = 1;

export class CourseVideoController {
  readonly url: string;
  /** Tells one controller's `<video>` from the next one's. */
  readonly key = nextKey++;
  #value: CourseVideoValue = UNINITIALIZED;
  #listeners = new Set<() => void>();
  #view: VideoViewHandle | null = null;
  #element: HTMLVideoElement | null = null;
  /** The element last bound, kept until disposal lets go of its file. */
  #lastElement: HTMLVideoElement | null = null;
  #objectUrl: string | null = null;
  #src: string | null = null;
  #srcListeners = new Set<() => void>();
  #ready: { resolve: () => void; reject: (error: Error) => void } | null = null;
  #disposed = false;

  constructor(url: string) {
    this.url = url;
  }

  get value(): CourseVideoValue {
    return this.#value;
  }

  get isPlaying(): boolean {
    return this.#value.isPlaying;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** What the `<video>` loads: null until the source is resolved. */
  get src(): string | null {
    return this.#src;
  }

  /** The shared view's handle, for full screen. */
  get view(): VideoViewHandle | null {
    return this.#view;
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  /** Hears when `src` is set (the view then draws the `<video>`). */
  onSource(listener: () => void): () => void {
    this.#srcListeners.add(listener);
    return () => this.#srcListeners.delete(listener);
  }

  /** Resolves the source and waits until the video's size and length are known; fails on a load error. */
  async initialize(): Promise<void> {
    if (this.#value.isInitialized) return;
    const ready = new Promise<void>((resolve, reject) => {
      this.#ready = { resolve, reject };
    });
    if (this.#src === null) {
      const src = isNetworkSource(this.url) ? this.url : await this.#fileUrl();
      if (this.#disposed) throw new Error('disposed');
      this.#src = src;
      for (const listener of [...this.#srcListeners]) listener();
    }
    if (this.#element) this.#check();
    return ready;
  }

  async #fileUrl(): Promise<string> {
    try {
      const bytes = await deviceFiles.readFile(this.url);
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      if (this.#disposed) URL.revokeObjectURL(url);
      else this.#objectUrl = url;
      return url;
    } catch (error) {
      this.#ready = null;
      throw error instanceof Error ? error : new Error(String(error));
    }
  }

  /** The view's ref: binds the shared view that draws this video, until it goes. */
  readonly viewRef = (view: VideoViewHandle | null) => {
    this.bind(view);
    return () => this.bind(null);
  };

  /** Binds the shared view that draws this video (null when it goes). */
  bind(view: VideoViewHandle | null): void {
    const element = view?.element ?? null;
    this.#view = view;
    if (element === this.#element) return;
    for (const name of MEDIA_EVENTS) this.#element?.removeEventListener(name, this.#onEvent);
    if (this.#element) this.#lastElement = this.#element;
    this.#element = element;
    if (!element || this.#disposed) return;
    for (const name of MEDIA_EVENTS) element.addEventListener(name, this.#onEvent);
    this.#check();
  }

  readonly #onEvent = () => this.#check();

  #check(): void {
    const element = this.#element;
    if (!element || this.#disposed) return;
    const next = readValue(element, this.#value);
    const changed = !sameValue(next, this.#value);
    if (changed) this.#value = next;
    const ready = this.#ready;
    if (ready && next.errorDescription !== null) {
      this.#ready = null;
      ready.reject(new Error(next.errorDescription));
    } else if (ready && next.isInitialized) {
      this.#ready = null;
      ready.resolve();
    }
    if (changed) for (const listener of [...this.#listeners]) listener();
  }

  async play(): Promise<void> {
    try {
      await this.#element?.play();
    } catch {
      // Refused (no gesture) or unplayable: the media events tell the rest.
    }
  }

  pause(): void {
    this.#element?.pause();
  }

  seekTo(seconds: number): void {
    this.#view?.seek(seconds);
  }

  setVolume(volume: number): void {
    const element = this.#element;
    if (!element) return;
    element.muted = false;
    element.volume = Math.min(Math.max(volume, 0), 1);
  }

  setPlaybackSpeed(speed: number): void {
    if (this.#element) this.#element.playbackRate = speed;
  }

  /** Stops the video, lets go of its file's object URL and of every listener. */
  dispose(): void {
    if (this.#disposed) return;
    this.#element?.pause();
    this.bind(null);
    this.#disposed = true;
    this.#listeners.clear();
    this.#srcListeners.clear();
    const url = this.#objectUrl;
    if (url) {
      // The element lets go of the file first, and the URL goes once it has: a pipeline still
      // reading the file would ask a revoked URL.
      const last = this.#lastElement;
      if (last?.getAttribute('src') === url && last.networkState !== HTMLMediaElement.NETWORK_EMPTY) {
        last.addEventListener('emptied', () => URL.revokeObjectURL(url), { once: true });
        last.removeAttribute('src');
        last.load();
      } else URL.revokeObjectURL(url);
    }
    this.#objectUrl = null;
    this.#lastElement = null;
    const ready = this.#ready;
    this.#ready = null;
    ready?.reject(new Error('disposed'));
  }
}
