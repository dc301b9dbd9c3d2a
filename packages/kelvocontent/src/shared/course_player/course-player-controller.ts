import { PageController, STALE } from 'doctor_base/page';
import { Singleton } from 'platform/singleton';
import type { ReactNode } from 'react';
import { type NetStateSubscription, NetworkUtils } from '../utils/network_utils/network-utils.ts';
import { CoursePlaybackController } from './course-playback-controller.ts';
import { CourseVideoController, isNetworkSource } from './course-video-controller.ts';

/** The course player on a course page; the upload form's player: no autoplay, 192 high, no start guard. */
export type CoursePlayerVariant = 'course' | 'uploadForm';

/** The page container in which a course player started last, and that player. */
interface LastStart {
  id: string | null;
  owner: object | null;
}

const lastStart = new Singleton<LastStart>(() => ({ id: null, owner: null }));

/** The container id the last course player started in (process-wide, never cleared). */
export function lastPlayerContainerId(): string | null {
  return lastStart.get().id;
}

/**
 * One player's video: the start rule, initialising (again on "刷新"), autoplay, the mobile-data
 * guard of a network source, pausing when the page is hidden, and releasing what it made.
 */
export class CoursePlayerController extends PageController {
  readonly url: string;
  readonly variant: CoursePlayerVariant;
  readonly #errorView: () => ReactNode;
  #video: CourseVideoController | null = null;
  #playback: CoursePlaybackController | null = null;
  #guard: NetStateSubscription | null = null;
  #failed = false;

  constructor(url: string, variant: CoursePlayerVariant, errorView: () => ReactNode) {
    super();
    this.url = url;
    this.variant = variant;
    this.#errorView = errorView;
    this.onDispose(() => this.#release());
  }

  /** The video being loaded or played; null before the start (or when the start rule stops it). */
  get video(): CourseVideoController | null {
    return this.#video;
  }

  /** Set once the video is initialised. */
  get playback(): CoursePlaybackController | null {
    return this.#playback;
  }

  /** Whether the last initialisation failed, or the video reported an error. */
  get failed(): boolean {
    return this.#failed;
  }

  override onReady(): void {
    if (this.variant === 'course') {
      const last = lastStart.get();
      const id = this.page.info.uniqueId ?? null;
      if (last.id !== null && last.id === id && last.owner !== this) return;
      last.id = id;
      last.owner = this;
    }
    void this.initialize();
  }

  override onHidden(): void {
    this.#playback?.videoController.pause();
  }

  /** Makes a new video controller (releasing the one before) and, once it is ready, its playback. */
  async initialize(): Promise<void> {
    this.#release();
    this.#failed = false;
    const video = new CourseVideoController(this.url);
    this.#video = video;
    video.onSource(() => this.changed());
    this.changed();
    const ready = await this.latest(
      'video',
      video.initialize().then(
        () => true,
        (error: unknown) => {
          console.log(String(error));
          return false;
        },
      ),
    );
    if (ready === STALE) return;
    if (!ready) {
      this.#failed = true;
      this.changed();
      return;
    }
    this.#playback = new CoursePlaybackController(video, {
      autoPlay: this.variant === 'course',
      looping: true,
      errorBuilder: this.#errorView,
    });
    if (isNetworkSource(this.url)) {
      this.#guard = NetworkUtils.addPlayStateListener(this.page, video, (allowed) => {
        if (allowed && !video.isPlaying) void video.play();
      });
    }
    this.changed();
    if (this.#playback.autoPlay) void video.play();
  }

  #release(): void {
    this.#guard?.cancel();
    this.#guard = null;
    this.#video?.dispose();
    this.#video = null;
    this.#playback = null;
  }
}
