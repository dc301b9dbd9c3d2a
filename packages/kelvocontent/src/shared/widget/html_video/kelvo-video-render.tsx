import { VideoView } from 'kelvo_shared/video_view';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { PlaybackController, VideoController } from './html-video-controllers.ts';
import styles from './kelvo-video-render.module.css';
import { videoSetup } from './kelvo-video-setup.ts';

/** One element of rendered HTML: the element (if any) and the key of its place in the tree. */
export interface HtmlRenderContext {
  readonly element: Element | null;
  readonly anchorKey: string;
}

/** Called once per video with a source, when both of its controllers exist. */
export type VideoControllersCallback = (
  element: Element | null,
  playback: PlaybackController,
  video: VideoController,
) => void;

/** A custom render of the HTML view: builds the view of a matched element. */
export interface HtmlCustomRender {
  readonly builder: (context: HtmlRenderContext) => ReactNode;
}

/** True for a `<video>` element. */
export function kelvoVideoMatcher(context: HtmlRenderContext): boolean {
  return context.element?.localName === 'video';
}

/** The render of a `<video>` element, handing its controllers to `onCreated`. */
export function kelvoVideoRender(onCreated: VideoControllersCallback): HtmlCustomRender {
  return {
    builder: (context) => <VideoWidget key={context.anchorKey} context={context} onCreated={onCreated} />,
  };
}

interface VideoState {
  readonly video: VideoController;
  readonly playback: PlaybackController;
}

function createState(element: Element | null): VideoState | null {
  const setup = videoSetup(element);
  if (setup === null) return null;
  const video = new VideoController(setup.source);
  const playback = new PlaybackController(video, {
    autoPlay: setup.autoPlay,
    looping: setup.looping,
    placeholder: setup.placeholder,
    aspectRatio: setup.width / setup.height,
  });
  return { video, playback };
}

export interface VideoWidgetProps {
  readonly context: HtmlRenderContext;
  readonly onCreated: VideoControllersCallback;
}

/** A `<video>` of the HTML played with the standard controls; its controllers go to the page. */
export function VideoWidget({ context, onCreated }: VideoWidgetProps) {
  // Made once: later changes of the element do not rebuild them.
  const [state] = useState(() => createState(context.element));
  const told = useRef(false);
  useLayoutEffect(() => {
    if (state === null || told.current) return;
    told.current = true;
    onCreated(context.element, state.playback, state.video);
  });
  const video = state?.video;
  const onPlayback = useCallback(
    (playback: Parameters<VideoController['update']>[0]) => video?.update(playback),
    [video],
  );
  if (state === null) return <span className={styles.empty} data-video-empty="" />;
  const { options } = state.playback;
  const poster = options.placeholder.kind === 'image' ? options.placeholder.src : null;
  return (
    <div className={styles.frame} style={{ aspectRatio: String(options.aspectRatio) }} data-html-video="">
      <VideoView
        ref={(handle) => state.playback.attach(handle)}
        src={state.video.dataSource}
        poster={poster}
        autoPlay={options.autoPlay}
        loop={options.looping}
        onPlayback={onPlayback}
        onFullScreenChange={(full) => state.playback.fullScreenChanged(full)}
      />
    </div>
  );
}
