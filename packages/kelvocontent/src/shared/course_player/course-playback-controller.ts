import { createContext, type ReactNode, useContext } from 'react';
import type { CourseVideoController } from './course-video-controller.ts';

export interface CoursePlaybackOptions {
  readonly autoPlay: boolean;
  readonly looping: boolean;
  /** The view shown for a video error. */
  readonly errorBuilder?: (errorDescription: string) => ReactNode;
}

/**
 * The playback over one initialised video: its settings and the full-screen flag, which follows
 * the shared view's full screen. The controls drawn over the video take it from the context.
 */
export class CoursePlaybackController {
  readonly videoController: CourseVideoController;
  readonly autoPlay: boolean;
  readonly looping: boolean;
  readonly errorBuilder?: (errorDescription: string) => ReactNode;
  #fullScreen = false;
  readonly #fullScreenListeners = new Set<() => void>();

  constructor(videoController: CourseVideoController, options: CoursePlaybackOptions) {
    this.videoController = videoController;
    this.autoPlay = options.autoPlay;
    this.looping = options.looping;
    this.errorBuilder = options.errorBuilder;
  }

  get isFullScreen(): boolean {
    return this.#fullScreen;
  }

  /** Hears each entering or leaving of full screen. */
  onFullScreenChange(listener: () => void): () => void {
    this.#fullScreenListeners.add(listener);
    return () => this.#fullScreenListeners.delete(listener);
  }

  /** Set by the view as the video enters or leaves full screen. */
  fullScreenChanged(full: boolean): void {
    if (this.#fullScreen === full) return;
    this.#fullScreen = full;
    for (const listener of [...this.#fullScreenListeners]) listener();
  }

  toggleFullScreen(): void {
    void this.videoController.view?.toggleFullScreen();
  }

  exitFullScreen(): void {
    if (this.#fullScreen) this.toggleFullScreen();
  }
}

export const PlaybackContext = createContext<CoursePlaybackController | null>(null);

/** The playback controller of the enclosing player. */
export function usePlaybackController(): CoursePlaybackController {
  const controller = useContext(PlaybackContext);
  if (!controller) throw new Error('the controls need a course player above them');
  return controller;
}
