import type { VideoPlayback, VideoViewHandle } from 'kelvo_shared/video_view';
import { ChangeNotifier } from 'platform/provider';

/** A network video: its address, its position and a notice on every change of its playback. */
export class VideoController extends ChangeNotifier {
  #positionMs: number | null = null;

  constructor(readonly dataSource: string) {
    super();
  }

  /** The position in milliseconds; null before the video reported one. */
  async position(): Promise<number | null> {
    return this.#positionMs;
  }

  /** A playback change of the view: play, pause, position ticks, buffering. */
  update(playback: VideoPlayback): void {
    if (this.isDisposed) return;
    this.#positionMs = playback.position * 1000;
    this.notifyListeners();
  }
}

/** What shows before the first frame: the poster, or a black box. */
export type VideoPlaceholder = { readonly kind: 'image'; readonly src: string } | { readonly kind: 'black' };

export interface PlaybackOptions {
  readonly autoPlay: boolean;
  readonly looping: boolean;
  readonly placeholder: VideoPlaceholder;
  readonly aspectRatio: number;
}

/** The playback over a video controller, with the standard controls and the full-screen state. */
export class PlaybackController {
  #handle: VideoViewHandle | null = null;
  #fullScreen = false;

  constructor(
    readonly videoController: VideoController,
    readonly options: PlaybackOptions,
  ) {}

  get isFullScreen(): boolean {
    return this.#fullScreen;
  }

  /** The drawn view; null once it is gone. */
  attach(handle: VideoViewHandle | null): void {
    this.#handle = handle;
  }

  fullScreenChanged(full: boolean): void {
    this.#fullScreen = full;
  }

  exitFullScreen(): void {
    if (this.#fullScreen) void this.#handle?.toggleFullScreen();
  }
}
